// The phone's push binding over @tencentcloud/react-native-push's own JavaScript, with the native
// module and its event emitter replaced by ones that answer as the service does.
import { PushRegistrationError, TencentPush } from '../native_binding';
import { PUSH_EVENT_NAMES, type PushEventHandlers } from '../types';

/**
 * These tests drive the real `TencentPush` and the vendor's JavaScript down to a fake native
 * module. Calls going down are recorded in the shared `mockNative`, and registration outcomes are
 * read from it. Events coming up go through the listeners the fake emitter stored there, and end
 * in handlers that note what they heard. Each test sets the answer first, then acts, then compares
 * the recorded calls or heard events in order.
 */
type Listener = (event: { data: unknown }) => void;

const mockNative = {
  calls: [] as { method: string; args: unknown[] }[],
  /** What registration answers: a registration id, or a failure code and text. */
  register: { ok: true, data: 'reg-1', code: 0, message: '' } as {
    ok: boolean;
    data: string;
    code: number;
    message: string;
  },
  listeners: new Map<string, Listener>(),
};

// Jest lifts this call above the imports, so the factory can run before `mockNative` is assigned.
// Read `mockNative` only inside functions that run later, as here, never directly in the factory
// body.
jest.mock('react-native', () => {
  const record =
    (method: string) =>
    (...args: unknown[]) =>
      mockNative.calls.push({ method, args: args.filter((a) => typeof a !== 'function') });
  const TencentCloudPush = {
    registerPushWithOnError: (
      id: number,
      key: string,
      onSuccess: (d: string) => void,
      onError: (c: number, m: string) => void,
    ) => {
      record('registerPush')(id, key);
      // Taken at call time: a test that replaces `mockNative.register` afterwards changes only
      // later registrations.
      const r = mockNative.register;
      setTimeout(() => (r.ok ? onSuccess(r.data) : onError(r.code, r.message)), 0);
    },
    setRegistrationID: (id: string, done: () => void) => {
      record('setRegistrationID')(id);
      setTimeout(done, 0);
    },
    disablePostNotificationInForeground: record('disablePostNotificationInForeground'),
  };
  class NativeEventEmitter {
    addListener(name: string, listener: Listener) {
      // One listener per event name: a later subscription replaces the earlier one. The map is not
      // emptied between tests.
      mockNative.listeners.set(name, listener);
      return { remove: () => mockNative.listeners.delete(name) };
    }
  }
  return { NativeModules: { TencentCloudPush }, NativeEventEmitter };
});

const ANDROID = { accessId: '1600012345', accessKey: 'android-secret-key' };

/**
 * Builds one handler per entry of `PUSH_EVENT_NAMES`, all writing to the same list, so `heard`
 * keeps the order across different events.
 */
function recordingHandlers() {
  const heard: [string, unknown][] = [];
  const handlers = Object.fromEntries(
    PUSH_EVENT_NAMES.map((name) => [name, (payload: unknown) => heard.push([name, payload])]),
  ) as unknown as PushEventHandlers;
  return { heard, handlers };
}

/**
 * Wraps the payload in `data`, as the emitter's events are shaped. Without a listener for the name
 * nothing happens, and `heard` simply stays empty.
 */
const deliver = (event: string, data: unknown) => mockNative.listeners.get(event)?.({ data });

let logged: jest.SpyInstance;

beforeEach(() => {
  mockNative.calls = [];
  mockNative.register = { ok: true, data: 'reg-1', code: 0, message: '' };
  logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // The key is a secret: it must not reach the device log.
  const lines = logged.mock.calls.flat().map(String).join('\n');
  // This finds a key by the word "secret", which both keys used for successful starts contain. A
  // new test key needs that word too, or the check would pass without testing anything.
  expect(lines).not.toContain('secret');
  logged.mockRestore();
});

describe('registration', () => {
  it('starts on iOS with the access id as a number, the key and alerts in front', async () => {
    const push = new TencentPush(ANDROID);
    const { heard, handlers } = recordingHandlers();
    // Handlers go in before the start, because the success callback calls whatever handlers are
    // set at that moment.
    push.addEventHandlers(handlers);
    await push.startIos('1600099999', 'ios-secret-key', true);
    // The foreground setting must precede registration. Its flag is inverted: alerts `true`
    // becomes disable `false`.
    expect(mockNative.calls).toEqual([
      { method: 'disablePostNotificationInForeground', args: [false] },
      { method: 'registerPush', args: [1600099999, 'ios-secret-key'] },
    ]);
    expect(heard).toEqual([
      ['onRegisteredDeviceToken', 'reg-1'],
      ['onRegisteredDone', 'reg-1'],
    ]);
  });

  it('starts on Android with the build’s own id and key', async () => {
    await new TencentPush(ANDROID).startAndroid();
    expect(mockNative.calls).toEqual([
      { method: 'registerPush', args: [1600012345, 'android-secret-key'] },
    ]);
  });

  it('hands the service’s refusal to the caller as a push error', async () => {
    mockNative.register = { ok: false, data: '', code: 6017, message: 'invalid appKey' };
    // The promise is kept so that both expectations examine one registration attempt instead of
    // starting two.
    const started = new TencentPush(ANDROID).startAndroid();
    await expect(started).rejects.toBeInstanceOf(PushRegistrationError);
    await expect(started).rejects.toThrow('(6017): invalid appKey');
  });

  // An empty id becomes 0 through `Number('')` and fails the positive check, 'abc' becomes NaN and
  // fails the integer check, and the last row fails on the empty key alone.
  it.each([
    ['no id', '', 'key'],
    ['an id that is no number', 'abc', 'key'],
    ['no key', '1600012345', ''],
  ])('refuses a start with %s without asking the service', async (_name, id, key) => {
    await expect(new TencentPush({ accessId: id, accessKey: key }).startAndroid()).rejects.toThrow(
      'no access id and key configured',
    );
    expect(mockNative.calls).toEqual([]);
  });
});

describe('events', () => {
  // Text is parsed once only, so the nested `custom` string in the second row stays text. Empty
  // text fails to parse and an array is not accepted as a map; both become `{}`, and the handler
  // is still called.
  it.each([
    [
      'an arriving message as JSON text',
      'message_received',
      '{"custom":{"content":"ugc://42"}}',
      'onReceiveMessage',
      { custom: { content: 'ugc://42' } },
    ],
    [
      'a tapped notification’s extra text',
      'notification_clicked',
      '{"custom":"{\\"content\\":\\"shop://7\\"}"}',
      'xgPushClickAction',
      { custom: '{"content":"shop://7"}' },
    ],
    ['a tap without extra text', 'notification_clicked', '', 'xgPushClickAction', {}],
    ['a message that is no record', 'message_received', '[1,2]', 'onReceiveMessage', {}],
  ])('%s reaches its handler as a map', (_name, event, data, handler, payload) => {
    const { heard, handlers } = recordingHandlers();
    new TencentPush(ANDROID).addEventHandlers(handlers);
    deliver(event, data);
    expect(heard).toEqual([[handler, payload]]);
  });
});

describe('binding the account', () => {
  // Both methods end in the same private `bind`; the binding type 1 does not reach the native
  // module.
  it.each([
    ['iOS identifier', (p: TencentPush) => p.bindIdentifier('10086', 1)],
    ['Android account', (p: TencentPush) => p.appendAccount('10086')],
  ])('an %s becomes the registration id and takes effect at once', async (_name, bind) => {
    const push = new TencentPush(ANDROID);
    const { heard, handlers } = recordingHandlers();
    push.addEventHandlers(handlers);
    await push.startAndroid();
    // Drops the calls of the first start, so the next comparison sees only what binding caused.
    mockNative.calls = [];
    await bind(push);
    expect(mockNative.calls).toEqual([
      { method: 'setRegistrationID', args: ['10086'] },
      { method: 'registerPush', args: [1600012345, 'android-secret-key'] },
    ]);
    // Five events are heard by now: two from the start, two from registering again, and the bind
    // event, which comes last because `bind` awaits the new registration.
    expect(heard.at(-1)).toEqual(['xgPushDidBindWithIdentifier', '10086']);
  });

  // No credentials are remembered before a successful registration, so `bind` skips registering
  // again.
  it('before the start only sets the id the start registers with', async () => {
    const push = new TencentPush(ANDROID);
    await push.appendAccount('10086');
    expect(mockNative.calls).toEqual([{ method: 'setRegistrationID', args: ['10086'] }]);
  });
});
