/*
 * Tests the tab shell in the rendered app: which tab is shown, what a tap does with and without a
 * login, and how bus events and network changes act on it. A tap and a bus event are separate ways
 * to the same tab, and only the tap checks the login and fires follow-up messages. The Api mocks
 * are shared, so counts are cleared in beforeEach and again after start-up where only later calls
 * matter.
 */
import '../../../test/shell_mocks';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { MessageEvent } from '../../../classes/message_event';
import { Api } from '../../../common/api';
import { Global } from '../../../global';
import {
  fakeStore,
  renderApp,
  renderAppLoggedOut,
  settle,
  shownTab,
  stackNames,
} from '../../../test/render_app';

/**
 * The netinfo mock has an extra __emit, with which a test plays a change of connection type.
 */
const netinfo = jest.requireMock('@react-native-community/netinfo') as {
  __emit: (type: string) => void;
};
const api = Api as unknown as Record<string, jest.Mock>;

/**
 * Collects messages from the moment it is called. Called after rendering, it leaves out what
 * start-up fired; the returned array keeps growing as events come in.
 */
function heard(): string[] {
  const messages: string[] = [];
  Global.eventBus.listen((e) => messages.push(e.message));
  return messages;
}

beforeEach(() => {
  const store = fakeStore();
  store.userInfo = '';
  store.userInfoModel = null;
  store.isWalkthroughShowed = true;
  // mockClear drops the counts but keeps the prepared answers, which the pages still need.
  Object.values(api).forEach((m) => m.mockClear());
});

describe('tab shell', () => {
  it('opens on the feed, with the feed picture on the centre button', async () => {
    const key = await renderApp();
    expect(stackNames(key)).toEqual(['MyTabController']);
    expect(shownTab(key)).toBe(2);
    expect(screen.getByTestId('tab-centre-home')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-item-0'));
    expect(shownTab(key)).toBe(0);
    expect(screen.getByTestId('tab-centre-other')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-centre'));
    expect(shownTab(key)).toBe(2);
  });

  it('builds all five tab pages at once', async () => {
    await renderApp();
    for (const name of [
      'ShopScreen',
      'CategoryScreen',
      'HomeScreen',
      'ShopbagScreen',
      'MineScreen',
    ]) {
      // Only one tab is visible at a time, so the other four pages are found only with hidden
      // elements included.
      expect(screen.getByTestId(`page-${name}`, { includeHiddenElements: true })).toBeTruthy();
    }
  });

  it('logged out: the bag and me tabs push the login page and keep the tab', async () => {
    const key = await renderAppLoggedOut();
    const messages = heard();
    fireEvent.press(screen.getByTestId('tab-item-3'));
    await settle();
    expect(stackNames(key)).toEqual(['MyTabController', 'LoginScreen']);
    // Tab 3 was tapped, but the shell stays on the feed, index 2, beneath the login page.
    expect(shownTab(key)).toBe(2);
    expect(messages).toEqual([]);
  });

  it('logged in: tapping the bag fires "getCart" once, the bag reloads; me fires "updateUserInfoFromServer"', async () => {
    fakeStore().userInfo = '{"id":"7"}';
    fakeStore().userInfoModel = { id: '7' };
    const key = await renderApp();
    // Forgets any cart request made during start-up, so the count below covers the taps alone.
    api.getShoppingCart!.mockClear();
    const messages = heard();
    fireEvent.press(screen.getByTestId('tab-item-3'));
    await settle();
    // A second tap on the tab already shown must stay silent: the message list below holds one
    // "getCart" for two taps.
    fireEvent.press(screen.getByTestId('tab-item-3'));
    await settle();
    expect(shownTab(key)).toBe(3);
    fireEvent.press(screen.getByTestId('tab-item-4'));
    await settle();
    expect(shownTab(key)).toBe(4);
    expect(messages).toEqual(['getCart', 'updateUserInfoFromServer']);
    expect(api.getShoppingCart).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('bag-selection', { includeHiddenElements: true })).toHaveTextContent(
      '已选0件商品，0个店铺',
    );
  });

  it.each([
    ['shopbag', 3],
    ['mine', 4],
    ['category', 1],
    ['goHome', 2],
  ])('event %p shows tab %p without a login check and fires nothing', async (message, tab) => {
    const key = await renderAppLoggedOut();
    // Leaves the feed first, so that "goHome" has a real change to make, from tab 0 to tab 2.
    fireEvent.press(screen.getByTestId('tab-item-0'));
    const messages = heard();
    act(() => Global.eventBus.fire(new MessageEvent(message)));
    await settle();
    expect(shownTab(key)).toBe(tab);
    expect(stackNames(key)).toEqual(['MyTabController']);
    // The list holds just the message fired here. A tap on the bag would have added "getCart", and
    // logged out it would have pushed the login page.
    expect(messages).toEqual([message]);
  });

  it('refreshes the brand and store lists on every change to a connected state', async () => {
    await renderApp();
    api.getBrandList!.mockClear();
    api.getAllStore!.mockClear();
    // Losing the connection must not refresh anything; the change to wifi after it does, once for
    // the stores.
    act(() => netinfo.__emit('none'));
    await settle();
    expect(api.getBrandList).not.toHaveBeenCalled();
    act(() => netinfo.__emit('wifi'));
    await settle();
    expect(api.getBrandList).toHaveBeenCalledWith('');
    expect(api.getAllStore).toHaveBeenCalledTimes(1);
  });
});
