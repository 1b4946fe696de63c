/*
 * Calls the boundary module's functions directly, rendering nothing: the first failure waits in a
 * queue, installation drains it, and the next goes straight to the handler.
 */
import type { ToolkitErrorDetails } from '../../platform/crash_reporting';

// The handler is installed after the first frame; a page failing in that frame must still be sent.
it('render failures before the handler is installed reach it once it is, each once', () => {
  // Handler and queue are module-level state, so a fresh module instance starts with neither set.
  jest.isolateModules(() => {
    const boundary = require('../root_error_boundary') as typeof import('../root_error_boundary');
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    boundary.reportRenderFailure(new Error('first frame failed'), 'in HomeScreen');
    const got: ToolkitErrorDetails[] = [];
    boundary.installToolkitErrorHandler((d) => got.push(d));
    boundary.reportRenderFailure(new Error('later'));
    expect(got.map((d) => [String(d.exception), d.context])).toEqual([
      ['Error: first frame failed', 'in HomeScreen'],
      ['Error: later', undefined],
    ]);
    // The first installation emptied the queue, so a second replays nothing and the count stays 2.
    boundary.installToolkitErrorHandler((d) => got.push(d));
    expect(got).toHaveLength(2);
    logged.mockRestore();
  });
});
