// The vendor stand-ins of a development build report each call to the dev backend and answer
// what a test scripted there; without a script (or without a backend) they keep their defaults.
import { startDevBackend, type DevBackend, type VendorScript } from '../../../dev-backend/server';
import { AlipayStandIn } from '../alipay';
import { CrashReportingStandIn } from '../crash_reporting';
import { PushStandIn } from '../push';
import { QQStandIn } from '../qq';
import { httpVendorRelay, setVendorRelay } from '../vendor_relay';
import { WeChatStandIn, type WeChatResponse } from '../wechat';

/**
 * One server is shared by the whole file; beforeEach clears its state between tests.
 */
let backend: DevBackend;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address must be taken from backend.url
  // afterwards.
  backend = await startDevBackend({ port: 0 });
});
afterAll(async () => {
  // The relay is module-wide state, so it is removed before the server closes and no later call is
  // sent to a closed port.
  setVendorRelay(null);
  await backend.close();
});
beforeEach(() => {
  backend.reset();
  // Installed anew before each test because one test below points the relay at another address.
  setVendorRelay(httpVendorRelay(backend.url));
});

/**
 * Queues an answer on the backend over HTTP. The path is appended without a slash, so backend.url
 * has to end in one.
 */
async function script(entry: VendorScript): Promise<void> {
  const res = await fetch(`${backend.url}__dev/vendor/script`, {
    method: 'POST',
    body: JSON.stringify(entry),
  });
  expect(res.status).toBe(200);
}

const registration = {
  appId: 'wx1',
  universalLink: 'https://s.cn/',
  doOnIOS: true,
  doOnAndroid: true,
};
const payLink = 'alipays://platformapi/startapp?saId=10000007&qrcode=pay%3Dx?_s=web-other';

describe('answers', () => {
  // Each row holds a title, a script or null, a call and the expected answer. The call is wrapped
  // in a function so that it runs only after the script is in place. Scripted rows mostly expect
  // the opposite of the default: registration defaults to true and is scripted false, while the
  // Alipay hand-off defaults to false and is scripted true. The QQ row's 'yes' is not a boolean,
  // so false is expected.
  it.each([
    [
      'WeChat registration, unscripted',
      null,
      () => new WeChatStandIn().register(registration),
      true,
    ],
    [
      'WeChat registration, scripted false',
      { vendor: 'wechat', method: 'register', answer: false },
      () => new WeChatStandIn().register(registration),
      false,
    ],
    [
      'a WeChat share, scripted true',
      { vendor: 'wechat', method: 'shareImage', answer: true },
      () =>
        new WeChatStandIn().shareImage({
          image: 'a.png',
          thumbnail: '',
          compressThumbnail: false,
          scene: 'session',
        }),
      true,
    ],
    [
      'the Alipay hand-off, scripted true',
      { vendor: 'alipay', method: 'openStartAppUrl', answer: true },
      () => new AlipayStandIn().openStartAppUrl(payLink),
      true,
    ],
    [
      'the Alipay hand-off, unscripted',
      null,
      () => new AlipayStandIn().openStartAppUrl(payLink),
      false,
    ],
    [
      'a QQ share, scripted with the wrong type',
      { vendor: 'qq', method: 'shareWebPage', answer: 'yes' },
      () => new QQStandIn().shareWebPage({ title: 't', imageUri: 'f', targetUrl: 'u' }),
      false,
    ],
  ] as const)('%s', async (_name, entry, call, expected) => {
    if (entry) await script(entry);
    expect(await call()).toBe(expected);
  });

  it('a script answers as many calls as it says, then the default returns', async () => {
    await script({ vendor: 'wechat', method: 'isWeChatInstalled', answer: true, times: 2 });
    const sdk = new WeChatStandIn();
    // The awaits run one after another, so the first two calls use up `times: 2` and the third
    // gets the default false.
    const answers = [
      await sdk.isWeChatInstalled(),
      await sdk.isWeChatInstalled(),
      await sdk.isWeChatInstalled(),
    ];
    expect(answers).toEqual([true, true, false]);
  });

  it('a scripted WeChat reply arrives on the reply stream after the call', async () => {
    const reply: WeChatResponse = { type: 'auth', errCode: 0, code: 'auth-code-1', state: 's' };
    await script({ vendor: 'wechat', method: 'sendAuth', answer: true, emit: reply });
    const sdk = new WeChatStandIn();
    // Listen before calling sendAuth, since a reply emitted before the listener exists could be
    // missed. The promise then holds the reply until it is awaited below.
    const heard = new Promise<WeChatResponse>((resolve) => sdk.addResponseListener(resolve));
    expect(await sdk.sendAuth({ scope: 'snsapi_userinfo', state: 's', nonAutomatic: true })).toBe(
      true,
    );
    expect(await heard).toEqual(reply);
  });

  it('without a dev backend the stand-ins answer on their own', async () => {
    // Nothing is expected to listen on this loopback port, so the relay fails and the answers must
    // match the unscripted rows above: true for registration, false for Alipay.
    setVendorRelay(httpVendorRelay('http://127.0.0.1:9/'));
    expect(await new WeChatStandIn().register(registration)).toBe(true);
    expect(await new AlipayStandIn().openStartAppUrl(payLink)).toBe(false);
  });
});

describe('records', () => {
  it('keeps every call, with what was handed to the vendor', async () => {
    const pushClient = new PushStandIn();
    // Returns without a promise to await, so its report may reach the backend after those of the
    // awaited calls that follow.
    pushClient.setDebug(true);
    await pushClient.startAndroid();
    await new AlipayStandIn().openStartAppUrl(payLink);
    const crash = new CrashReportingStandIn();
    crash.log = false;
    // The message carries a phone number in its query string so that the last assertion can check
    // the masking.
    await crash.recordError(
      new Error('HttpRequestException: url: https://h/usg/user/auth/verifyCode?phone=13800138000'),
      '',
      ['appVersion: 1.0.0-1', 'platform: Unknown', 'date: 2026-12-26 11:00:00.000'],
      false,
    );
    // The debug switch is a note nobody awaits: the backend has it once it holds four calls.
    const calls = backend.vendor.calls;
    // setImmediate yields to the event loop, which lets the server in this same process take in
    // the pending request. The loop relies on `calls` being the live array, not a copy.
    while (calls.length < 4) await new Promise((r) => setImmediate(r));
    // Both sides are sorted because the unawaited report makes the arrival order uncertain.
    expect(calls.map((c) => `${c.vendor}.${c.method}`).sort()).toEqual(
      ['alipay.openStartAppUrl', 'crash.recordError', 'push.setDebug', 'push.startAndroid'].sort(),
    );
    expect(calls.find((c) => c.vendor === 'alipay')?.args).toEqual([payLink]);
    const report = calls.find((c) => c.vendor === 'crash')?.args[0] as {
      error: string;
      information: string[];
    };
    // Compares only the labels, in order: splitting 'date: 2026-12-26 11:00:00.000' at ': ' gives
    // 'date', as the colons inside the time have no space after them.
    expect(report.information.map((l) => l.split(': ')[0])).toEqual([
      'appVersion',
      'platform',
      'date',
    ]);
    expect(report.error).toContain('verifyCode?phone=***');
  });
});
