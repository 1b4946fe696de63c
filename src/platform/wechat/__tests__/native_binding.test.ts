// The phone's WeChat binding over expo-native-wechat's own JavaScript, with the Expo module
// underneath replaced by one that answers as WeChat's SDK does: each call's answer arrives as a
// "ResponseData" event with the call's id, WeChat's replies as "ResponseFromNotification".
import type { WeChatResponse } from '../types';

/**
 * These tests run the WeChat binding and the library beneath it against a fake Expo module that
 * shares its state through `mockModule`. A call going down is recorded and then answered by an
 * event carrying the same id, while WeChat's own replies are emitted by the test itself. Every
 * test loads the binding afresh and must register before other calls are accepted. Expectations
 * cover both directions: the arguments that reached the native side and the flags or replies that
 * came back.
 */
type Listener = (event: Record<string, unknown>) => void;

/**
 * `answers` is keyed by the native method's name. A missing entry counts as `true`, `false` is
 * passed on as the answer, and an `Error` is thrown by the call itself.
 */
interface FakeModule {
  calls: { method: string; args: Record<string, unknown> }[];
  answers: Record<string, unknown>;
  listeners: Map<string, Set<Listener>>;
  emit(name: string, event: Record<string, unknown>): void;
}

const mockModule: FakeModule = {
  calls: [],
  answers: {},
  listeners: new Map(),
  emit(name, event) {
    // Iterates over a copy, so a listener may unsubscribe while the event is being delivered.
    for (const listener of [...(this.listeners.get(name) ?? [])]) listener(event);
  },
};

// The factory runs again after each `jest.resetModules()`, but every run uses the same
// `mockModule`, so the test and the freshly loaded library see the same calls and listeners.
jest.mock('expo-modules-core', () => {
  const answering =
    (method: string) =>
    ({ id, ...args }: Record<string, unknown>) => {
      // Recorded without the `id`, which only pairs a call with its answer, so expectations can
      // list plain arguments.
      mockModule.calls.push({ method, args });
      const answer = mockModule.answers[method];
      if (answer instanceof Error) throw answer;
      // The answer comes in a later turn, after the native call has returned. With `??`, a
      // scripted `false` survives and only an absent answer turns into `true`.
      setTimeout(() => mockModule.emit('ResponseData', { id, success: answer ?? true }), 0);
    };
  const methods = [
    'registerApp',
    'isWechatInstalled',
    'sendAuthRequest',
    'launchMiniProgram',
    'openCustomerService',
    'shareWebpage',
    'shareImage',
  ];
  const nativeModule = {
    ...Object.fromEntries(methods.map((m) => [m, answering(m)])),
    // The expected arguments below rest on these numbers: 'session' becomes 0, 'timeline' 1 and
    // the 'release' mini-program type 0.
    getConstants: () => ({
      WXSceneSession: 0,
      WXSceneTimeline: 1,
      WXSceneFavorite: 2,
      WXMiniProgramTypeRelease: 0,
      WXMiniProgramTypeTest: 1,
      WXMiniProgramTypePreview: 2,
    }),
  };
  class LegacyEventEmitter {
    addListener(name: string, listener: Listener) {
      // Unlike a single slot per name, the set lets several listeners hear the same event.
      const set = mockModule.listeners.get(name) ?? new Set<Listener>();
      set.add(listener);
      mockModule.listeners.set(name, set);
      return { remove: () => set.delete(listener) };
    }
  }
  return { requireNativeModule: () => nativeModule, LegacyEventEmitter };
});

/**
 * A type-only import that loads nothing at run time; the module itself is required in
 * `beforeEach`.
 */
type Binding = typeof import('../native_binding');

let sdk: InstanceType<Binding['NativeWeChat']>;

const REGISTRATION = {
  appId: 'wx0123456789abcdef',
  universalLink: 'https://links.example.com/app/',
  doOnIOS: true,
  doOnAndroid: true,
};

beforeEach(() => {
  // The module remembers its registration: every test starts from a fresh one.
  jest.resetModules();
  mockModule.calls = [];
  mockModule.answers = {};
  // Replaced before the `require` below, so whatever the new instance subscribes lands in the new
  // map and listeners of earlier instances hear nothing more.
  mockModule.listeners = new Map();
  const { NativeWeChat } = require('../native_binding') as Binding;
  sdk = new NativeWeChat();
});

/**
 * Takes the native name, which can differ from the binding's: `shareWebPage` arrives as
 * 'shareWebpage'. A wrong name gives an empty list, not an error.
 */
const callsTo = (method: string) =>
  mockModule.calls.filter((c) => c.method === method).map((c) => c.args);

describe('registration', () => {
  // A refusal by WeChat is a normal result: `false` resolves the promise and does not reject it.
  it.each([true, false])('hands over the app id and link and answers the SDK: %s', async (ok) => {
    mockModule.answers.registerApp = ok;
    await expect(sdk.register(REGISTRATION)).resolves.toBe(ok);
    expect(callsTo('registerApp')).toEqual([
      { appid: REGISTRATION.appId, universalLink: REGISTRATION.universalLink },
    ]);
  });

  it('refuses every call before it, as the caller’s failure', async () => {
    await expect(
      sdk.sendAuth({ scope: 'snsapi_userinfo', state: 'wechat_sdk_demo', nonAutomatic: false }),
    ).rejects.toThrow(/register/);
    await expect(
      sdk.launchMiniProgram({ username: 'gh_1', path: 'p', miniProgramType: 'release' }),
    ).rejects.toThrow(/register/);
    // The refused request must not have reached the native module at all.
    expect(callsTo('sendAuthRequest')).toEqual([]);
  });
});

describe('calls after registration', () => {
  // Runs after the outer `beforeEach`, so it registers the fresh `sdk` of each test.
  beforeEach(async () => {
    await sdk.register(REGISTRATION);
  });

  // Each row holds a label, the native method, the call and the expected native arguments. The
  // calls are wrapped in functions because `sdk` is still unassigned when the table is built.
  // `compressThumbnail` has no counterpart in the expected arguments.
  it.each<[string, string, () => Promise<boolean>, Record<string, unknown>]>([
    ['installed check', 'isWechatInstalled', () => sdk.isWeChatInstalled(), {}],
    [
      'payment mini-program',
      'launchMiniProgram',
      () =>
        sdk.launchMiniProgram({
          username: 'gh_pay',
          path: 'pages/wxPay/wxPay?orderInfo=A&b',
          miniProgramType: 'release',
        }),
      { userName: 'gh_pay', path: 'pages/wxPay/wxPay?orderInfo=A&b', miniProgramType: 0 },
    ],
    [
      'customer-service chat',
      'openCustomerService',
      () => sdk.openCustomerServiceChat('ww123', 'https://work.weixin.qq.com/kfid/kf1'),
      { corpid: 'ww123', url: 'https://work.weixin.qq.com/kfid/kf1' },
    ],
    [
      'web page to moments',
      'shareWebpage',
      () =>
        sdk.shareWebPage({
          url: 'https://m.example.com/#/pages/shareUgcDetail/shareUgcDetail?id=7',
          title: '晒单',
          description: '好物',
          thumbnail: 'https://img.example.com/7.jpg',
          compressThumbnail: true,
          scene: 'timeline',
        }),
      {
        webpageUrl: 'https://m.example.com/#/pages/shareUgcDetail/shareUgcDetail?id=7',
        title: '晒单',
        description: '好物',
        coverUrl: 'https://img.example.com/7.jpg',
        scene: 1,
      },
    ],
    [
      'picture to a chat',
      'shareImage',
      () =>
        sdk.shareImage({
          image: 'https://img.example.com/qr.png',
          thumbnail: 'https://img.example.com/qr.png',
          compressThumbnail: true,
          scene: 'session',
        }),
      { src: 'https://img.example.com/qr.png', scene: 0 },
    ],
  ])('%s: the arguments WeChat needs, its answer as a flag', async (_name, method, call, args) => {
    await expect(call()).resolves.toBe(true);
    mockModule.answers[method] = false;
    await expect(call()).resolves.toBe(false);
    // Two equal entries show that both calls reached the native module, the installed check
    // included, so its first answer is not reused.
    expect(callsTo(method)).toEqual([args, args]);
  });

  // An error thrown by the native call rejects the promise, whereas an answer of `false` resolves
  // it.
  it('passes a failing call on to the caller', async () => {
    mockModule.answers.shareWebpage = new Error('WXApi unavailable');
    await expect(
      sdk.shareWebPage({
        url: 'https://m.example.com/',
        title: 't',
        description: 'd',
        thumbnail: '',
        compressThumbnail: true,
        scene: 'session',
      }),
    ).rejects.toThrow('WXApi unavailable');
  });

  it('sends the authorisation request and hands WeChat’s replies to every listener', async () => {
    const heard: WeChatResponse[] = [];
    const stop = sdk.addResponseListener((r) => heard.push(r));
    await expect(
      sdk.sendAuth({ scope: 'snsapi_userinfo', state: 'wechat_sdk_demo', nonAutomatic: false }),
    ).resolves.toBe(true);
    expect(callsTo('sendAuthRequest')).toEqual([
      { scope: 'snsapi_userinfo', state: 'wechat_sdk_demo' },
    ]);
    // Without WeChat the request goes nowhere, and says so.
    mockModule.answers.isWechatInstalled = false;
    // `sendAuthRequest` would still answer `true` here, so the `false` comes from the installed
    // check.
    await expect(
      sdk.sendAuth({ scope: 'snsapi_userinfo', state: 'wechat_sdk_demo', nonAutomatic: false }),
    ).resolves.toBe(false);

    // The reply is flattened: `errorCode` becomes `errCode` and the fields of `data` move to the
    // top level. The empty `errorStr` is left out of the result.
    mockModule.emit('ResponseFromNotification', {
      type: 'SendAuthResp',
      errorCode: 0,
      errorStr: '',
      data: { code: 'c0de', state: 'wechat_sdk_demo', lang: 'zh_CN', country: 'CN' },
    });
    mockModule.emit('ResponseFromNotification', {
      type: 'SendAuthResp',
      errorCode: -2,
      errorStr: '用户取消',
      data: {},
    });
    // `extMsg` has no place in `WeChatResponse`, so only the type and code are expected from this
    // reply.
    mockModule.emit('ResponseFromNotification', {
      type: 'WXLaunchMiniProgramResp',
      errorCode: 0,
      data: { extMsg: 'paid' },
    });
    stop();
    // Sent after unsubscribing: code -4 must not appear below, leaving three replies heard out of
    // four.
    mockModule.emit('ResponseFromNotification', { type: 'SendAuthResp', errorCode: -4 });

    expect(heard).toEqual([
      {
        type: 'auth',
        errCode: 0,
        code: 'c0de',
        state: 'wechat_sdk_demo',
        lang: 'zh_CN',
        country: 'CN',
      },
      { type: 'auth', errCode: -2, errStr: '用户取消' },
      { type: 'launchMiniProgram', errCode: 0 },
    ]);
  });
});
