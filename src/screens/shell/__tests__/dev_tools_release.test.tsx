/*
 * Renders the app with the debugTools switch off and tries to reach the developer pages by
 * dispatching their route names. An unchanged stack shows that the route is not there.
 */
import '../../../test/shell_mocks';

import { act, screen } from '@testing-library/react-native';

import { getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { debugPageForPath } from '../../../main';
import { fakeStore, renderApp, settle, stackNames } from '../../../test/render_app';

// Replaces the one switch and keeps the rest of the real config, which the app still needs to
// start.
jest.mock('../../../config', () => ({
  config: { ...jest.requireActual('../../../config').config, debugTools: false },
}));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

describe('release build', () => {
  it('has no developer page nor kit showcase, so the token can never reach the clipboard', async () => {
    fakeStore().isWalkthroughShowed = true;
    fakeStore().token = 'secret';
    // Keeps the errors logged for the refused pushes out of the test output.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const key = await renderApp();
    act(() => key.dispatch({ type: 'PUSH', payload: { name: 'DevlopSettingsScreen' } }));
    await settle();
    expect(stackNames(key)).toEqual(['MyTabController']);
    expect(screen.queryByTestId('page-DevlopSettingsScreen')).toBeNull();
    expect(jest.requireMock('expo-clipboard').setStringAsync).not.toHaveBeenCalled();
    act(() => key.dispatch({ type: 'PUSH', payload: { name: 'KitShowcaseScreen' } }));
    await settle();
    expect(stackNames(key)).toEqual(['MyTabController']);
    expect(debugPageForPath('/kit_showcase')).toBeNull();
    // The same kind of push works for a known route, so the unchanged stacks above come from the
    // names and not from the dispatch. It also brings up the login page, where the pinch would
    // otherwise be registered.
    act(() => key.dispatch({ type: 'PUSH', payload: { name: 'LoginScreen' } }));
    await settle();
    expect(screen.getByTestId('page-LoginScreen')).toBeTruthy();
    expect(() => getByGestureTestId('dev-settings-pinch')).toThrow();
    error.mockRestore();
  });
});
