/*
 * Pins how importChunk treats the global ErrorUtils: absent while the loader's synchronous part
 * runs, back before importChunk returns or throws.
 */
import { importChunk } from '../import_chunk';

const g = globalThis as { ErrorUtils?: unknown };

describe('importChunk', () => {
  const handler = { reportFatalError: jest.fn() };
  beforeEach(() => {
    g.ErrorUtils = handler;
  });
  afterAll(() => {
    delete g.ErrorUtils;
  });

  it('hides the global error handler only for the synchronous start of the import', async () => {
    let seen: unknown = 'unset';
    // An async function runs synchronously up to its first await, so `seen` is already set when
    // importChunk returns the pending promise.
    const result = importChunk(async () => {
      seen = g.ErrorUtils;
      await Promise.resolve();
      return g.ErrorUtils;
    });
    expect(seen).toBeUndefined();
    expect(g.ErrorUtils).toBe(handler);
    await expect(result).resolves.toBe(handler);
  });

  it('puts the handler back when the import throws at once', () => {
    expect(() =>
      importChunk(() => {
        throw new Error('no chunk');
      }),
    ).toThrow('no chunk');
    expect(g.ErrorUtils).toBe(handler);
  });
});
