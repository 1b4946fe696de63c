/*
 * Drives the developer page inside the rendered app: how it is opened, the debugging switch, the
 * environment picker and the token row. Results are read from the fake store, the clipboard mock,
 * the toast singleton and the navigation stack. Store, toast and mocks are shared by the tests, so
 * beforeEach puts them back before each render. MyPicker.show is replaced where a choice is
 * needed, so no sheet has to be operated.
 */
import '../../../test/shell_mocks';

import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { MyPicker } from '../../../components/my_picker';
import { MyToast } from '../../../components/my_toast';
import { Global } from '../../../global';
import {
  fakeStore,
  renderApp,
  renderAppLoggedOut,
  settle,
  shownTab,
  stackNames,
} from '../../../test/render_app';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

/**
 * Pushes the page by its route name instead of the pinch, and settles so that it is on screen when
 * the key is returned. Store values that the page should show must be set before this call.
 */
async function openDevPage() {
  const key = await renderApp();
  act(() => key.dispatch({ type: 'PUSH', payload: { name: 'DevlopSettingsScreen' } }));
  await settle();
  return key;
}

beforeEach(() => {
  const store = fakeStore();
  // Otherwise the walkthrough would be pushed over the shell at start and change the expected
  // stacks.
  store.isWalkthroughShowed = true;
  store.token = '';
  MyToast.getInstance().reset();
  // Clears recorded calls but keeps implementations, so the clipboard mock still resolves to true.
  jest.clearAllMocks();
});

afterAll(() => MyToast.getInstance().reset());

describe('developer page', () => {
  it('opens from the login page by a completed two-finger pinch', async () => {
    const key = await renderApp();
    act(() => key.dispatch({ type: 'PUSH', payload: { name: 'LoginScreen' } }));
    await settle();
    // The states must come in this order: the pinch counts once it has begun, become active and
    // ended, with two pointers throughout.
    act(() =>
      fireGestureHandler(getByGestureTestId('dev-settings-pinch'), [
        { state: State.BEGAN, numberOfPointers: 2 },
        { state: State.ACTIVE, numberOfPointers: 2, scale: 1.5 },
        { state: State.END, numberOfPointers: 2 },
      ]),
    );
    await settle();
    expect(stackNames(key)).toEqual(['MyTabController', 'LoginScreen', 'DevlopSettingsScreen']);
  });

  it.each([
    [true, '调试模式已打开'],
    [false, '调试模式已关闭'],
  ])('switching debugging to %p stores it and says %p', async (value, toast) => {
    await openDevPage();
    fireEvent(screen.getByTestId('dev-debug-switch'), 'valueChange', value);
    expect(fakeStore().setIsDebugging).toHaveBeenCalledWith(value);
    expect(MyToast.getInstance().current.get()?.text).toBe(toast);
  });

  it('shows the current environment; choosing one (even the same) logs out and opens the login page', async () => {
    // Answers like a user who confirms the first entry, index 0, which is also the current one
    // ('正式').
    const show = jest.spyOn(MyPicker, 'show').mockImplementation(async (_i, _items, onConfirm) => {
      onConfirm?.(0);
      return 0;
    });
    const key = await openDevPage();
    expect(screen.getByText('正式')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dev-environment'));
    await settle();
    expect(show).toHaveBeenCalledWith(0, ['正式', '测试', '原阿里云'], expect.any(Function));
    expect(fakeStore().setEnvironmentIndex).toHaveBeenCalledWith(0);
    expect(fakeStore().clearUserInfo).toHaveBeenCalled();
    expect(stackNames(key)).toEqual(['MyTabController', 'LoginScreen']);
    // The shell under the login page has moved to the category tab, index 1, not the feed it
    // opened on.
    expect(shownTab(key)).toBe(1);
    show.mockRestore();
  });

  // An empty token is copied too: the text is then the prefix with its trailing space.
  it.each([
    ['abc.def', 'Authorization: abc.def'],
    ['', 'Authorization: '],
  ])('copies token %p as %p', async (token, text) => {
    fakeStore().token = token;
    await openDevPage();
    fireEvent.press(screen.getByTestId('dev-token'));
    await settle();
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(text);
    expect(MyToast.getInstance().current.get()?.text).toBe('已复制到剪贴板');
  });

  it('"category" reaches the shell only after the page has navigated', async () => {
    const order: string[] = [];
    // Listens from before the app renders, so messages from start-up may be in the list; it is
    // emptied just before the press.
    Global.eventBus.listen((e) => order.push(e.message));
    jest.spyOn(MyPicker, 'show').mockImplementation(async (_i, _items, onConfirm) => {
      onConfirm?.(2);
      return 2;
    });
    const key = await renderAppLoggedOut();
    act(() => key.dispatch({ type: 'PUSH', payload: { name: 'DevlopSettingsScreen' } }));
    await settle();
    order.length = 0;
    fireEvent.press(screen.getByTestId('dev-environment'));
    // Checked with no await after the press: the picker mock has already confirmed index 2 by now,
    // yet the event has not been fired. It arrives only once settle has let the navigation run.
    expect(order).toEqual([]);
    await settle();
    expect(order).toEqual(['category']);
  });
});
