/*
 * Shows that appDrawn settles by itself when nothing reports a ready navigator, so waiting code
 * cannot hang.
 */
import '../test/shell_mocks';

import { act, render } from '@testing-library/react-native';

import { AppRoot, appDrawn, main } from '../main';

// A navigator that never gets ready (its first render failed, say).
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  NavigationContainer: () => null,
}));

it('settles the wait for the first frame even when the navigator never gets ready', async () => {
  let settled = false;
  void appDrawn().then(() => (settled = true));
  render(<AppRoot />);
  await act(async () => {
    void main();
    // After one second the wait must still be pending; the longer test timeout leaves room for it
    // to end.
    await new Promise((resolve) => setTimeout(resolve, 1000));
  });
  expect(settled).toBe(false);
  await act(async () => {
    await appDrawn();
  });
  expect(settled).toBe(true);
}, 10000);
