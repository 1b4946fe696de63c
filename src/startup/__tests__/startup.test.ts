import { CrashReportingStandIn } from '../../platform/crash_reporting';
import { bindPushAccount, PushStandIn } from '../../platform/push';
import { QQStandIn } from '../../platform/qq';
import { WeChatStandIn } from '../../platform/wechat';
import { installGuardedZone } from '../error_zone';
import { crashInformationLines, crashReportDate, getPlatform, reportError } from '../report_error';
import { InvalidUniversalLinkError, runStartupBody, type StartupServices } from '../startup_body';
import { reportUncaught } from '../uncaught';

const CONFIG = {
  wechatAppId: 'wx123',
  wechatUniversalLink: 'https://example.com/wx/',
  qqAppId: '1010',
  qqUniversalLink: 'https://example.com/qq/',
  pushAccessId: '1600',
  pushAccessKey: 'secret-key',
};

/**
 * Builds one set of start-up dependencies with its own records. `over` is spread last, so a test
 * can replace any entry; a replaced one no longer writes to `order` or `reported` unless it does
 * so itself.
 */
function services(os: string, over: Partial<StartupServices<string>> = {}) {
  const order: string[] = [];
  const push = new PushStandIn();
  const crash = new CrashReportingStandIn();
  crash.log = false;
  const wechat = new WeChatStandIn();
  const qq = new QQStandIn();
  const track = <T extends object>(name: string, target: T): T =>
    new Proxy(target, {
      get(t, key, receiver) {
        const value = Reflect.get(t, key, receiver) as unknown;
        if (typeof value !== 'function') return value;
        return (...args: unknown[]) => {
          order.push(`${name}.${String(key)}`);
          return (value as (...a: unknown[]) => unknown).apply(t, args);
        };
      },
    });
  const reported: unknown[] = [];
  const opened: [unknown, string][] = [];
  let toolkitHandler: ((d: { exception: unknown; stack: string }) => void) | null = null;
  const s: StartupServices<string> = {
    os,
    config: CONFIG,
    push: track('push', push),
    crash: track('crash', crash),
    wechat: track('wechat', wechat),
    qq: track('qq', qq),
    crashOptions: (o) => {
      // Without options for other systems, 'web' takes the path where crash reporting is left off.
      if (o !== 'android' && o !== 'ios') return null;
      return {
        apiKey: 'k',
        appId: 'a',
        messagingSenderId: 'm',
        projectId: 'p',
        storageBucket: 'b',
      };
    },
    handleNotification: (content, key) => opened.push([content, key]),
    installToolkitErrorHandler: (h) => {
      order.push('toolkitErrors');
      toolkitHandler = h;
    },
    setStatusBarTransparent: () => order.push('statusBar'),
    configLoading: () => order.push('loading'),
    reportError: (e) => reported.push(e),
    log: () => {},
    ...over,
  };
  // `toolkit` is a function because the handler is still null at this point; returning the
  // variable itself would fix that null for good.
  return { s, order, push, crash, wechat, qq, reported, opened, toolkit: () => toolkitHandler };
}

describe('start-up', () => {
  it('runs the app once push, status bar and overlay are set, the vendors after its first frame', async () => {
    const { s, order } = services('android');
    let drawn: () => void = () => {};
    // The promise runs its executor at once, so `drawn` is already the real resolver when the test
    // calls it below.
    const frame = new Promise<void>((resolve) => (drawn = resolve));
    const run = runStartupBody(
      'key',
      s,
      () => order.push('runApp'),
      () => {
        order.push('firstFrame?');
        return frame;
      },
    );
    // A zero timeout lets the pending promise steps run out. Whatever does not wait for the first
    // frame has then happened, so the exact list also proves that no later vendor step has
    // started.
    await new Promise((r) => setTimeout(r, 0));
    expect(order).toEqual([
      'push.setDebug',
      'push.addEventHandlers',
      'push.startAndroid',
      'statusBar',
      'loading',
      'runApp',
      'firstFrame?',
    ]);
    drawn();
    expect(await run).toEqual([]);
    // Skips the seven entries checked above. What remains must come after the frame, with crash
    // reporting initialised before the toolkit handler is installed.
    expect(order.slice(7)).toEqual([
      'crash.initialize',
      'toolkitErrors',
      'wechat.register',
      'qq.setPermissionGranted',
      'qq.register',
    ]);
  });

  it('starts push on iOS with the access id and in-app alerts, and leaves the status bar alone', async () => {
    const { s, order, push, wechat, qq } = services('ios');
    await runStartupBody('key', s, () => order.push('runApp'));
    expect(push.calls.find((c) => c.method === 'startIos')?.args).toEqual(['1600', true, true]);
    expect(order).not.toContain('statusBar');
    expect(wechat.calls[0]?.args[0]).toEqual({
      appId: 'wx123',
      universalLink: 'https://example.com/wx/',
      doOnIOS: true,
      doOnAndroid: true,
    });
    // The order matters as well as the values: permission is granted first, then the app is
    // registered.
    expect(qq.calls.map((c) => c.args[0])).toEqual([
      true,
      { appId: '1010', universalLink: 'https://example.com/qq/' },
    ]);
  });

  it('leaves crash reporting off where it has no options, and reports nothing for it', async () => {
    const { s, order, reported, crash } = services('web');
    const failed = await runStartupBody('key', s, () => order.push('runApp'));
    // Having no options counts as a skipped step, not a failed one, so both the failed list and
    // the reports stay empty.
    expect([failed, reported, crash.initializations]).toEqual([[], [], []]);
    expect(order).toContain('runApp');
  });

  it.each([
    ['iOS: a blank WeChat universal link', 'ios', { wechatUniversalLink: '  ' }, ['wechat']],
    [
      'iOS: a universal link without https',
      'ios',
      { wechatUniversalLink: 'http://x/' },
      ['wechat'],
    ],
  ])(
    '%s is reported and start-up goes on to run the app',
    async (_label, os, config, failedSteps) => {
      // The spread changes only the link under test; the other ids stay valid, so a single step
      // can fail.
      const { s, order, reported } = services(os, { config: { ...CONFIG, ...config } });
      const failed = await runStartupBody('key', s, () => order.push('runApp'));
      expect(failed).toEqual(failedSteps);
      expect(reported).toHaveLength(1);
      expect(order).toContain('runApp');
      // QQ registers after WeChat, so finding it last shows that the failed step did not stop the
      // ones behind it.
      expect(order.at(-1)).toBe('qq.register');
    },
  );

  it('names the invalid universal link', async () => {
    const { s, reported } = services('ios', {
      config: { ...CONFIG, wechatUniversalLink: 'wx://x' },
    });
    await runStartupBody('key', s, () => {});
    expect(reported[0]).toBeInstanceOf(InvalidUniversalLinkError);
    expect(String(reported[0])).toContain('universalLink');
  });

  it('a throwing vendor SDK does not keep the app from running', async () => {
    const { s, reported } = services('android');
    s.qq.register = () => Promise.reject(new Error('QQ SDK missing'));
    s.push.setDebug = () => {
      throw new Error('push SDK missing');
    };
    const run = jest.fn();
    const failed = await runStartupBody('key', s, run);
    // Failed steps are listed in the order they ran: push before the app, QQ after it.
    expect(failed).toEqual(['push', 'qq']);
    expect(reported).toHaveLength(2);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('sends toolkit errors to crash reporting twice: as a toolkit error and through reportError', async () => {
    const { s, crash, reported, toolkit } = services('android');
    await runStartupBody('key', s, () => {});
    const failure = new Error('render');
    // The handler exists only once start-up has run, hence the await above. The same error must
    // then arrive in both places.
    toolkit()!({ exception: failure, stack: '' });
    expect(crash.toolkitErrors).toEqual([{ exception: failure, stack: '' }]);
    expect(reported).toEqual([failure]);
  });
});

describe('push callbacks', () => {
  // Runs a whole start-up so that the push handlers are registered. 'navKey' is the key they must
  // hand on with the content.
  async function started() {
    const t = services('android');
    await runStartupBody('navKey', t.s, () => {});
    return t;
  }

  it('an arriving message (custom as an object) and a tap (custom as JSON text) open the same content', async () => {
    const { push, opened } = await started();
    push.emit('onReceiveMessage', { custom: { content: 'ugc://42' } });
    push.emit('xgPushClickAction', { custom: JSON.stringify({ content: 'ugc://42' }) });
    expect(opened).toEqual([
      ['ugc://42', 'navKey'],
      ['ugc://42', 'navKey'],
    ]);
  });

  // Covers a missing, null or non-object `custom`, content that is not a string, and text that is
  // not JSON. The onReceiveNotificationResponse case has well-formed content, so there the event
  // itself must open nothing.
  it.each([
    ['onReceiveMessage', {}],
    ['onReceiveMessage', { custom: null }],
    ['onReceiveMessage', { custom: 'ugc://1' }],
    ['onReceiveMessage', { custom: { content: 5 } }],
    ['xgPushClickAction', { custom: '{not json' }],
    ['xgPushClickAction', { title: 'no custom' }],
    ['onReceiveNotificationResponse', { custom: { content: 'ugc://1' } }],
    [
      'onReceiveMessage',
      (() => {
        // JSON.stringify throws on a BigInt and on a cycle, so a handler that serialises the
        // payload, say for a log line, must survive that too.
        const cyclic: Record<string, unknown> = { n: 1n };
        cyclic.self = cyclic;
        return cyclic;
      })(),
    ],
  ] as const)('%s with %p opens nothing and does not throw', async (event, payload) => {
    const { push, opened } = await started();
    expect(() => push.emit(event, payload as never)).not.toThrow();
    expect(opened).toEqual([]);
  });
});

describe('crash reports', () => {
  // Only 'android' and 'ios' have names of their own; the other systems tried here share
  // 'Unknown'.
  it.each([
    ['android', 'Android'],
    ['ios', 'iOS'],
    ['web', 'Unknown'],
    ['windows', 'Unknown'],
  ])('platform %s is %s', (os, name) => {
    expect(getPlatform(os)).toBe(name);
  });

  it('writes the date with two-digit fields and milliseconds', () => {
    // Months count from zero in this constructor, so 4 is May. The fields are local time, and so
    // is the expected text; 7 milliseconds are padded to 007.
    expect(crashReportDate(new Date(2024, 4, 1, 3, 5, 9, 7))).toBe('2024-05-01 03:05:09.007');
    expect(
      crashInformationLines('1.2.0-15', 'iOS', new Date(2024, 11, 31, 23, 59, 59, 999)),
    ).toEqual(['appVersion: 1.2.0-15', 'platform: iOS', 'date: 2024-12-31 23:59:59.999']);
  });

  it('records the error as non-fatal with the three lines, in order', async () => {
    const crash = new CrashReportingStandIn();
    crash.log = false;
    const error = new Error('boom');
    await reportError(error, 'stack', {
      appVersion: async () => '1.0.0-3',
      os: 'android',
      crash,
      // A fixed clock makes the date line exact: 60 milliseconds become .060.
      now: () => new Date(2024, 0, 2, 3, 4, 5, 60),
    });
    expect(crash.errors).toEqual([
      {
        error,
        stack: 'stack',
        fatal: false,
        information: ['appVersion: 1.0.0-3', 'platform: Android', 'date: 2024-01-02 03:04:05.060'],
      },
    ]);
  });

  it('never throws, even when crash reporting itself fails', async () => {
    // Silences console.error for this test, as a failing report may write there.
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    const crash = new CrashReportingStandIn();
    crash.recordError = () => Promise.reject(new Error('not initialised'));
    // The version lookup and the recording both reject here, yet the promise must resolve: a
    // rejection from the reporter would be one more uncaught error.
    await expect(
      reportError(new Error('x'), '', {
        appVersion: () => Promise.reject(new Error('no version')),
        os: 'ios',
        crash,
      }),
    ).resolves.toBeUndefined();
    spy.mockRestore();
  });
});

describe('guarded zone', () => {
  it('routes the global handler, unhandled rejections and browser errors to one handler', () => {
    const seen: unknown[] = [];
    let globalHandler: ((e: unknown) => void) | null = null;
    let onUnhandled: ((id: number, e: unknown) => void) | null = null;
    const listeners: Record<string, (e: unknown) => void> = {};
    // One fake global object offers the hooks of several platforms at once. Each installed
    // callback is captured, so the test can fire them one by one.
    installGuardedZone((e) => seen.push(e), {
      ErrorUtils: { setGlobalHandler: (h) => (globalHandler = h) },
      HermesInternal: { enablePromiseRejectionTracker: (o) => (onUnhandled = o.onUnhandled) },
      document: {},
      addEventListener: (type, l) => (listeners[type] = l),
    });
    globalHandler!(new Error('sync'));
    onUnhandled!(1, 'rejected');
    // A browser event wraps the cause, in `error` for errors and in `reason` for rejections; the
    // handler must receive the cause and not the event.
    listeners.error!({ error: 'browser' });
    listeners.unhandledrejection!({ reason: 'web rejection' });
    // reportUncaught is given no handler here, so 'direct' arriving in `seen` shows that
    // installGuardedZone also connects it to this one.
    reportUncaught('direct');
    expect(seen).toEqual([new Error('sync'), 'rejected', 'browser', 'web rejection', 'direct']);
  });

  // The ResizeObserver messages are dropped only when the event carries no error. With an error
  // present the text does not matter and the error is passed on; without one, any other message
  // passes on the event itself.
  it.each([
    [
      'a size report put off to the next frame',
      { error: null, message: 'ResizeObserver loop completed with undelivered notifications.' },
      [],
    ],
    ["an older browser's form of it", { message: 'ResizeObserver loop limit exceeded' }, []],
    ['an error event without its error', { error: null, message: 'Script error.' }, ['event']],
    [
      'an error whose text names the observer',
      { error: 'ResizeObserver loop', message: 'ResizeObserver loop' },
      ['ResizeObserver loop'],
    ],
  ])('a browser error event: %s', (_, event, reported) => {
    // The event object is swapped for the word 'event', so the table can expect it without holding
    // a reference to it.
    const seen: unknown[] = [];
    const listeners: Record<string, (e: unknown) => void> = {};
    installGuardedZone((e) => seen.push(e === event ? 'event' : e), {
      document: {},
      addEventListener: (type, l) => (listeners[type] = l),
    });
    listeners.error!(event);
    expect(seen).toEqual(reported);
  });

  it('installs without throwing when the platform offers none of the hooks', () => {
    expect(() => installGuardedZone(() => {}, {})).not.toThrow();
  });
});

describe('push account binding', () => {
  // iOS binds with bindIdentifier and a second argument of 1, Android with appendAccount and the
  // id alone. A null, empty or blank id must not reach the client.
  it.each([
    ['ios', '7', [{ method: 'bindIdentifier', args: ['7', 1] }]],
    ['android', '7', [{ method: 'appendAccount', args: ['7'] }]],
    ['android', null, []],
    ['ios', '', []],
    ['ios', '  ', []],
  ])('%s, user id %p', (os, id, calls) => {
    const client = new PushStandIn();
    // Ties the result to the effect: true exactly in the cases where a call to the client is
    // expected.
    expect(bindPushAccount(id, os, client)).toBe(calls.length > 0);
    expect(client.calls).toEqual(calls);
  });
});
