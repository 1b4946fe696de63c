/*
 * Runs the settings pages in a real navigation stack and checks what signing out, the
 * recommendation switch and the notification switches leave behind. The sign-out tests fill the
 * user store first and then compare the store, the route stack, the fired events and the requests
 * sent afterwards. The switch tests open their page twice, because what matters is which value
 * survives the second opening.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { StorageManager } from '../../../classes/storage_manager';
import { UserStore } from '../../../classes/userstore';
import { UserInfoModel } from '../../../models';
import {
  openPage,
  requestsTo,
  routeNames,
  settle,
  setupAccountPages,
  waitFor,
} from './account_harness';

jest.mock('../../../config', () => jest.requireActual('../../../test/api_mocks').configMock());
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

const h = setupAccountPages();

/**
 * Fills more than the token, so that a sign-out can be seen to clear the code and the search
 * history too, while the device's `uuid` has to survive it.
 */
async function signIn() {
  const store = UserStore.getInstance();
  await store.setToken('dev-token-13800138000');
  const user = new UserInfoModel();
  user.id = '1620000000000000888';
  user.phone = '13800138000';
  await store.setUserInfo(user);
  store.morvekCode = 'K7Q2MX';
  store.searchHistory.push('大衣');
  store.uuid = 'device-7';
}

describe('logout and account cancelling', () => {
  it('"退出登录" clears the user, closes settings, opens login and goes home, asking nothing', async () => {
    await signIn();
    await openPage(h, 'SettingsScreen');
    // Marks where the list stands before the press, so that the `slice` below leaves out whatever
    // opening the page requested.
    const before = h.backend.requests.length;
    fireEvent.press(screen.getByText('退出登录'));
    // The exact stack matters: the settings page is gone and the login page lies directly on Home.
    await waitFor(() => routeNames(h).join() === 'Home,LoginScreen', 'the login page');
    const store = UserStore.getInstance();
    expect({
      userInfo: store.userInfo,
      token: store.token,
      morvekCode: store.morvekCode,
      history: store.searchHistory,
      uuid: store.uuid,
    }).toEqual({ userInfo: '', token: '', morvekCode: '', history: [], uuid: 'device-7' });
    await waitFor(() => h.events.includes('goHome'), 'goHome');
    // Only the login page's own country guess reaches the server.
    const sent = h.backend.requests.slice(before).map((r) => r.path);
    // `every` is also true for an empty list, so this line alone would not show that the login
    // page asked anything; the wait after it does.
    expect(sent.every((p) => p.endsWith('user/auth/get_country_by_ip'))).toBe(true);
    await waitFor(() => requestsTo(h, 'get_country_by_ip').length === 1, 'the login page guess');
    // Gives the login page's reply time to arrive before the test ends.
    await settle(100);
  });

  it('"注销账号" asks first; "取消" changes nothing, "确定" signs out over the settings page', async () => {
    await signIn();
    await openPage(h, 'SettingsScreen');
    fireEvent.press(screen.getByText('注销账号'));
    await settle();
    expect(screen.getByText('您确定要注销当前账号吗?')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    await settle(300);
    expect(UserStore.getInstance().token).toBe('dev-token-13800138000');

    fireEvent.press(screen.getByText('注销账号'));
    await settle();
    fireEvent.press(screen.getByText('确定'));
    // Unlike "退出登录", this leaves the settings page in the stack beneath the login page.
    await waitFor(
      () => routeNames(h).join() === 'Home,SettingsScreen,LoginScreen',
      'the login page',
    );
    expect(UserStore.getInstance().userInfo).toBe('');
    expect(requestsTo(h, 'user/auth/cancel')).toHaveLength(0);
    await waitFor(() => h.events.includes('goHome'), 'goHome');
    await waitFor(() => requestsTo(h, 'get_country_by_ip').length === 1, 'the login page guess');
    await settle(100);
  });

  it('opens the agreement under its own title', async () => {
    await openPage(h, 'SettingsScreen');
    fireEvent.press(screen.getByText('用户协议'));
    await settle();
    expect(h.nav.getRootState()?.routes.at(-1)).toMatchObject({
      name: 'WebScreen',
      params: { url: 'https://www.example.com/agreement.html', title: '用户协议' },
    });
  });
});

describe('the recommendation switch', () => {
  it('starts on, and switched off it stays off when the page opens again', async () => {
    // The stored flag is the opposite of the switch: `closeRecommend` false means the switch is
    // on, and switching it off stores true.
    await StorageManager.getInstance().writeBool('closeRecommend', false);
    await openPage(h, 'RecommendSettingsScreen');
    // Looked up afresh on each call, because the page is opened a second time and an element found
    // earlier would belong to the old one.
    const toggle = () => screen.getByLabelText('个性化广告/推荐权限');
    expect(toggle().props.value).toBe(true);
    fireEvent(toggle(), 'valueChange', false);
    await settle();
    expect(await StorageManager.getInstance().loadBool('closeRecommend')).toBe(true);

    await openPage(h, 'RecommendSettingsScreen');
    // A wait and not a direct check, since the stored value may reach the switch only after the
    // first render.
    await waitFor(() => toggle().props.value === false, 'the stored value');
  });
});

describe('the notification switches', () => {
  // A changed switch holds only while its page is open. Number 2 goes from false to true and is
  // false again on the second opening.
  it('open with their table values each time', async () => {
    await openPage(h, 'NotificationSettingsScreen');
    const values = () =>
      [0, 1, 2, 3, 4, 5].map((i) => screen.getByTestId(`notification-switch-${i}`).props.value);
    expect(values()).toEqual([true, true, false, true, true, false]);
    fireEvent(screen.getByTestId('notification-switch-2'), 'valueChange', true);
    expect(values()[2]).toBe(true);
    await openPage(h, 'NotificationSettingsScreen');
    expect(values()).toEqual([true, true, false, true, true, false]);
  });
});
