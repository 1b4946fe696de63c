import { act, fireEvent, screen } from '@testing-library/react-native';

import { APPLE_ONLY_USER_ID, DEV_SMS_CODE } from '../../../../dev-backend/routes/accounts';
import { UserStore } from '../../../classes/userstore';
import { Global } from '../../../global';
import { AppleSignInStandIn, setAppleSignInBinding } from '../../../platform/apple_sign_in';
import { PUSH_BIND_TYPE_ACCOUNT, PushStandIn, setPushBinding } from '../../../platform/push';
import { WeChatStandIn, setWeChatBinding } from '../../../platform/wechat';
import { setupReplyServer } from '../../../test/backend';
import { drainRequests } from '../../../test/node_http_fetch';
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

// Hands over to Node's generator, so each call gives a different id; a constant would make ids
// that must differ come out equal. The module is loaded inside the factory because jest hoists
// this call above the imports.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual('node:crypto').randomUUID(),
}));

const h = setupAccountPages();
const replies = setupReplyServer();
let apple: AppleSignInStandIn;
let wx: WeChatStandIn;

beforeEach(() => {
  apple = new AppleSignInStandIn();
  setAppleSignInBinding(apple);
  wx = new WeChatStandIn();
  setWeChatBinding(wx);
});

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const agree = () => fireEvent.press(screen.getByTestId('agreement-circle'));
const login = () => fireEvent.press(screen.getByTestId('login-button'));

/**
 * Waiting for exactly one country request, then draining, keeps the page's own start-up traffic
 * from mixing with what a test does next.
 */
async function open() {
  await openPage(h, 'LoginScreen');
  // The country guess has come back and the list is built.
  await waitFor(
    () => requestsTo(h, 'user/auth/get_country_by_ip').length === 1,
    'the country guess',
  );
  await drainRequests();
  await settle();
}

describe('asking for an SMS code', () => {
  it('refuses a malformed number without a request, then sends one without a token', async () => {
    await open();
    fireEvent.press(screen.getByText('发送验证码'));
    // Eleven digits, yet refused: the length alone does not make a number valid. The empty field
    // pressed before it gets a different toast.
    type('手机号', '12912345678');
    fireEvent.press(screen.getByText('发送验证码'));
    expect(h.toasts).toEqual(['请输入手机号', '请输入正确的手机号']);
    expect(requestsTo(h, 'user/auth/verifyCode')).toHaveLength(0);

    type('手机号', '13912345678');
    fireEvent.press(screen.getByText('发送验证码'));
    await waitFor(() => screen.queryByText('60s后重试') !== null, 'the countdown');
    expect(h.toasts).toContain('验证码已发送');
    const [sent] = requestsTo(h, 'user/auth/verifyCode');
    // The whole query is compared, so an added or missing parameter fails. Under the default
    // calling code the phone goes out bare, without the suffix that the next test expects.
    expect(sent?.query).toEqual({ phone: '13912345678', morvekCode: '', type: '10' });
    expect(sent?.headers.authorization).toBeUndefined();

    // Taps while counting do nothing.
    fireEvent.press(screen.getByText('60s后重试'));
    // Gives a request wrongly started by the tap time to be recorded before the count is taken.
    await settle();
    expect(requestsTo(h, 'user/auth/verifyCode')).toHaveLength(1);
  });

  it('sends a number under another calling code with "@" and the code', async () => {
    await open();
    fireEvent.press(screen.getByTestId('area-code'));
    fireEvent.press(screen.getByLabelText('新加坡 +65'));
    type('手机号', '91234567');
    fireEvent.press(screen.getByText('发送验证码'));
    await waitFor(() => requestsTo(h, 'user/auth/verifyCode').length === 1, 'the code request');
    // The calling code keeps its plus sign: 91234567 under +65 becomes 91234567@+65.
    expect(requestsTo(h, 'user/auth/verifyCode')[0]?.query.phone).toBe('91234567@+65');
  });
});

describe('logging in by code', () => {
  // Each press stops at the first thing missing. With nothing filled in it is the agreement, once
  // agreed the phone, and with a phone the code, which gives three toasts in that order and no
  // request.
  it('checks the agreement, then the phone, then the code', async () => {
    await open();
    login();
    agree();
    login();
    type('手机号', '13912345678');
    login();
    expect(h.toasts).toEqual(['请勾选用户协议', '请输入手机号', '请输入验证码']);
    expect(requestsTo(h, 'user/auth/login')).toHaveLength(0);
  });

  it('stores the login, returns to the first page and fires the refresh events later', async () => {
    await open();
    agree();
    type('手机号', '13711112222');
    type('验证码', DEV_SMS_CODE);
    type('邀请码', 'K7Q2MX');
    login();
    await waitFor(() => routeNames(h).join() === 'Home', 'the return to the first page');

    const [sent] = requestsTo(h, 'user/auth/login');
    // If no login request was sent, the empty fallback makes JSON.parse throw, so the test cannot
    // pass by accident.
    expect(JSON.parse(sent?.body ?? '')).toEqual({
      phone: '13711112222',
      code: DEV_SMS_CODE,
      inviteCode: 'K7Q2MX',
      uuid: 'device-7',
    });
    expect(sent?.headers.authorization).toBeUndefined();
    const store = UserStore.getInstance();
    expect(store.token).toBe('dev-token-13711112222');
    expect(store.userInfoModel?.phone).toBe('13711112222');
    expect(h.toasts).toContain('成功');
    // The first page is already showing here, but the list refresh must not have been delivered
    // yet; the wait below sees it arrive.
    expect(h.events).not.toContain('refresh_ugc_list');
    await waitFor(() => h.events.includes('refresh_category'), 'the refresh events');
    // refresh_user_info is filtered out since this test makes no claim about it. The other two
    // must come once each and in this order.
    expect(h.events.filter((e) => e.startsWith('refresh_') && e !== 'refresh_user_info')).toEqual([
      'refresh_ugc_list',
      'refresh_category',
    ]);
  });

  it('fires both refresh events 800 ms after the login, not sooner, and binds push to the user', async () => {
    const push = new PushStandIn();
    setPushBinding(push);
    await open();
    agree();
    type('手机号', '13711112222');
    type('验证码', DEV_SMS_CODE);
    // The spy records calls to fire and still lets them through. It shows the moment of firing,
    // whereas h.events shows delivery, which comes later.
    const fire = jest.spyOn(Global.eventBus, 'fire');
    // Real sockets, pretend clock: only the page's timers wait for it.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    // The finally block restores the real clock even when an expectation fails; a pretend clock
    // left in place would stall the tests that follow.
    try {
      login();
      // Lets the network reply through by yielding on setImmediate, which stays real. The pretend
      // clock does not move meanwhile, so the 800 ms are still whole when the loop ends. After 500
      // turns it gives up, and the next expectation reports that.
      for (let i = 0; i < 500 && routeNames(h).join() !== 'Home'; i++) {
        await act(() => new Promise<void>((r) => setImmediate(r)));
      }
      expect(routeNames(h)).toEqual(['Home']);
      // Fired, not yet delivered: the bus delivers on a later turn.
      const refreshes = () =>
        fire.mock.calls
          .map(([e]) => e.message)
          .filter((m) => m === 'refresh_ugc_list' || m === 'refresh_category');
      // 799 ms must fire nothing and one more, 800 in total, must fire both, which pins the delay
      // from each side.
      act(() => jest.advanceTimersByTime(799));
      expect(refreshes()).toEqual([]);
      act(() => jest.advanceTimersByTime(1));
      expect(refreshes()).toEqual(['refresh_ugc_list', 'refresh_category']);
    } finally {
      // What the pretend clock still holds (the bus's delivery, toasts) runs before it goes.
      act(() => jest.advanceTimersByTime(5000));
      jest.useRealTimers();
    }
    const id = UserStore.getInstance().userInfoModel?.id;
    // Checked before the push call is compared: if the id were undefined in both places, the
    // comparison below would still match.
    expect(id).toMatch(/^\d+$/);
    // setDebug calls are set aside, leaving exactly one binding, made with the stored user's id.
    expect(push.calls.filter((c) => c.method !== 'setDebug')).toEqual([
      { method: 'bindIdentifier', args: [id, PUSH_BIND_TYPE_ACCOUNT] },
    ]);
  });

  // A null fault leaves the refusal of code 0000 to the backend, so its own message is shown. With
  // a 502 there is no such message and the page uses its general failure text.
  it.each([
    ['a wrong code', null, '验证码错误'],
    ['no answer', { status: 502 }, '登录失败，请稍后重试'],
  ])('after %s it stays, stores nothing and says so', async (_, fault, toast) => {
    await open();
    agree();
    type('手机号', '13912345678');
    type('验证码', '0000');
    type('邀请码', 'INV99');
    // Set only after open, so the country request of the page is still answered normally.
    if (fault) h.backend.setFault(fault);
    login();
    await waitFor(() => h.toasts.includes(toast), toast);
    expect(routeNames(h)).toEqual(['Home', 'LoginScreen']);
    expect(UserStore.getInstance().token).toBe('');
    // The failure report carries none of the typed values in the clear.
    const report = h.reported.map(String).join('\n');
    for (const secret of ['13912345678', 'INV99', 'device-7']) expect(report).not.toContain(secret);
  });
});

describe('a success reply that logs nobody in', () => {
  it.each([
    ['without a token', '{"code":200,"msg":"成功","data":{"userinfo":{"id":"7"}}}'],
    [
      'with an empty token',
      '{"code":200,"msg":"成功","data":{"Authorization":"","userinfo":{"id":"7"}}}',
    ],
  ])(
    '%s stores nothing, stays, and says the login failed rather than "成功"',
    async (_case, body) => {
      await open();
      agree();
      type('手机号', '13912345678');
      type('验证码', DEV_SMS_CODE);
      // The wait is inside the callback so that it does not finish before the page has reacted to
      // the reply.
      await replies.server.answer(async () => {
        login();
        await waitFor(() => h.toasts.length > 0, 'the toast');
      }, body);
      // The reply's own msg says success, so an exact match proves that this text is not shown
      // when no token came with it.
      expect(h.toasts).toEqual(['登录失败，请稍后重试']);
      expect(UserStore.getInstance().token).toBe('');
      expect(UserStore.getInstance().userInfoModel).toBeNull();
      expect(routeNames(h)).toEqual(['Home', 'LoginScreen']);
    },
  );
});

describe('Apple sign-in', () => {
  it('asks for the agreement first', async () => {
    await open();
    fireEvent.press(screen.getByLabelText('Apple登录'));
    expect(h.toasts).toEqual(['请勾选用户协议']);
    // The agreement is checked before the Apple sheet is asked for, not after it returns.
    expect(apple.requests).toEqual([]);
  });

  it('treats a closed sheet as nothing happened', async () => {
    apple.cancel = true;
    await open();
    agree();
    fireEvent.press(screen.getByLabelText('Apple登录'));
    await settle();
    // The sheet was opened once with both scopes. Closing it must then leave no error report and
    // no authorisation request.
    expect(apple.requests).toEqual([['email', 'fullName']]);
    expect(h.reported).toEqual([]);
    expect(requestsTo(h, 'user/thirdPart/authorize/apple')).toHaveLength(0);
  });

  it('opens the binding page for an account without a phone', async () => {
    apple.credential = {
      identityToken: 'apple-id-token',
      authorizationCode: 'c',
      email: null,
      givenName: null,
      familyName: null,
    };
    await open();
    agree();
    fireEvent.press(screen.getByLabelText('Apple登录'));
    await waitFor(() => routeNames(h).includes('BingPhoneScreen'), 'the binding page');
    const [sent] = requestsTo(h, 'user/thirdPart/authorize/apple');
    // Of the credential only identityToken is sent; the authorizationCode set above must not
    // appear in the query.
    expect(sent?.query).toEqual({ identityToken: 'apple-id-token' });
    expect(sent?.headers.authorization).toBeUndefined();
    const top = h.nav.getRootState()?.routes.at(-1);
    expect(top?.params).toEqual({ userId: APPLE_ONLY_USER_ID, isModify: false, currentPhone: '' });
    // The account is known but not logged in: its id travels in the route parameters, and no token
    // is stored.
    expect(UserStore.getInstance().token).toBe('');
    // The binding page has made its own country guess.
    await waitFor(() => requestsTo(h, 'user/auth/get_country_by_ip').length === 2, 'its guess');
    await settle(100);
  });
});

describe('WeChat sign-in', () => {
  // Pressing twice makes two requests with different states, and the second replaces the first.
  // Only a reply with the second state may log in.
  it('answers only the reply that carries its own fresh state', async () => {
    wx.appAnswer = true;
    await open();
    agree();
    fireEvent.press(screen.getByLabelText('微信登录'));
    fireEvent.press(screen.getByLabelText('微信登录'));
    await settle();
    const states = wx.calls
      .filter((c) => c.method === 'sendAuth')
      .map((c) => (c.args[0] as { state: string; scope: string }).state);
    expect(states).toHaveLength(2);
    expect(states[0]).not.toBe(states[1]);

    // This code is the one that logs in further down, so only the outdated state can be the reason
    // it is ignored here.
    act(() =>
      wx.emitResponse({ type: 'auth', errCode: 0, code: 'dev-wechat-lily', state: states[0] }),
    );
    // With a matching state, -2 would toast that the user cancelled. The empty toast list below
    // therefore shows that the forged reply was dropped.
    act(() => wx.emitResponse({ type: 'auth', errCode: -2, state: 'forged' }));
    await settle();
    expect(requestsTo(h, 'user/thirdPart/authorize/wechat')).toHaveLength(0);
    expect(h.toasts).toEqual([]);

    act(() =>
      wx.emitResponse({ type: 'auth', errCode: 0, code: 'dev-wechat-lily', state: states[1] }),
    );
    await waitFor(() => routeNames(h).join() === 'Home', 'the login');
    // No phone was typed in this test, so the number in the token comes from the account the
    // backend finds for the WeChat code.
    expect(UserStore.getInstance().token).toBe('dev-token-13800138000');
  });

  /** Opens the page, asks WeChat, and hands back the state of that request. */
  async function askWeChat(): Promise<string> {
    wx.appAnswer = true;
    await open();
    agree();
    fireEvent.press(screen.getByLabelText('微信登录'));
    await settle();
    // Takes the first sendAuth call, which is the right one only after a single press. If none was
    // made, reading state throws and the test fails here.
    return (wx.calls.find((c) => c.method === 'sendAuth')?.args[0] as { state: string }).state;
  }

  // The page is opened and WeChat asked before the fixed body is installed, so the page's start-up
  // requests are made without it.
  async function answerWeChat(body: string) {
    const state = await askWeChat();
    await replies.server.answer(async () => {
      act(() => wx.emitResponse({ type: 'auth', errCode: 0, code: 'dev-wechat-lily', state }));
      await waitFor(() => h.toasts.length > 0, 'the toast');
    }, body);
  }

  // A msg of only spaces counts as missing, and both give the general refusal text. An empty token
  // under code 200 is instead shown as a failed login, with the same text as a request that gets
  // no answer.
  it.each([
    ['a blank message', '{"code":500,"msg":"  ","data":null}', '授权失败'],
    ['no message', '{"code":500,"data":null}', '授权失败'],
    ['its message', '{"code":500,"msg":"授权码已过期","data":null}', '授权码已过期'],
    [
      'an empty token as a failed login',
      '{"code":200,"msg":null,"data":{"Authorization":"","userInfo":{"id":"7"}}}',
      '请求微信登录失败',
    ],
  ])('shows %s when the authorisation is refused', async (_case, body, toast) => {
    await answerWeChat(body);
    expect(h.toasts).toEqual([toast]);
    expect(UserStore.getInstance().token).toBe('');
    expect(UserStore.getInstance().userInfoModel).toBeNull();
    expect(routeNames(h)).toEqual(['Home', 'LoginScreen']);
  });

  it('shows the failure text when the authorisation request gets no answer', async () => {
    const state = await askWeChat();
    // This is an HTTP status, unlike the code 500 inside a body above: there is no server message
    // to read, so the page shows its own text.
    h.backend.setFault({ status: 500 });
    act(() => wx.emitResponse({ type: 'auth', errCode: 0, code: 'secret-wx-code', state }));
    await waitFor(() => h.toasts.includes('请求微信登录失败'), 'the failure toast');
    // The code has a distinctive value so that a search through the joined reports would find it
    // if an error text included the request.
    expect(h.reported.map(String).join()).not.toContain('secret-wx-code');
  });
});
