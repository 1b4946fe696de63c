// The phone's crash reporting over React Native Firebase's functions.
import { getApps, initializeApp } from '@react-native-firebase/app';
import {
  log,
  recordError,
  setAttribute,
  setCrashlyticsCollectionEnabled,
} from '@react-native-firebase/crashlytics';

import { FirebaseCrashReporting } from '../native_binding';

jest.mock('@react-native-firebase/app', () => ({ getApps: jest.fn(), initializeApp: jest.fn() }));
// The instance is a plain string, so a test can recognise it as the first argument of each call.
// getCrashlytics is no jest.fn, so the resets below leave it alone.
jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: () => 'crashlytics',
  log: jest.fn(),
  recordError: jest.fn(),
  setAttribute: jest.fn(),
  setCrashlyticsCollectionEnabled: jest.fn(),
}));

const mocked = (f: unknown) => f as jest.Mock;

const OPTIONS = {
  apiKey: 'AIza-test',
  appId: '1:123:ios:abc',
  messagingSenderId: '123',
  projectId: 'haitao-test',
  storageBucket: 'haitao-test.appspot.com',
  iosClientId: '123-abc.apps.googleusercontent.com',
  iosBundleId: 'com.example.haitao',
};

beforeEach(() => {
  // mockReset removes implementations as well as calls. Without it the rejecting initializeApp and
  // the throwing recordError set up in single tests would leak into later ones.
  for (const f of [getApps, initializeApp, log, recordError, setAttribute]) mocked(f).mockReset();
  mocked(setCrashlyticsCollectionEnabled).mockReset().mockResolvedValue(null);
  // An empty list means no default app yet, so initialize goes on to make one unless a test says
  // otherwise.
  mocked(getApps).mockReturnValue([]);
  mocked(setAttribute).mockResolvedValue(null);
});

describe('initialize', () => {
  it('makes the default app from the options when the build carries no Firebase file', async () => {
    await new FirebaseCrashReporting().initialize(OPTIONS);
    // The options are renamed on the way: iosClientId arrives as clientId, and iosBundleId is not
    // passed on. The match covers the whole object, so an extra key would fail it.
    expect(initializeApp).toHaveBeenCalledWith({
      apiKey: 'AIza-test',
      appId: '1:123:ios:abc',
      messagingSenderId: '123',
      projectId: 'haitao-test',
      storageBucket: 'haitao-test.appspot.com',
      clientId: '123-abc.apps.googleusercontent.com',
    });
    expect(setCrashlyticsCollectionEnabled).toHaveBeenCalledWith('crashlytics', true);
  });

  it('keeps the default app the Firebase file made at launch', async () => {
    // The binding looks at the length of this list alone; one entry is enough to skip
    // initializeApp.
    mocked(getApps).mockReturnValue([{ name: '[DEFAULT]' }]);
    await new FirebaseCrashReporting().initialize(OPTIONS);
    expect(initializeApp).not.toHaveBeenCalled();
  });

  it('passes a refused start on to the caller', async () => {
    mocked(initializeApp).mockRejectedValue(new Error('invalid api key'));
    await expect(new FirebaseCrashReporting().initialize(OPTIONS)).rejects.toThrow(
      'invalid api key',
    );
  });
});

describe('reports', () => {
  // Drops the Crashlytics instance from each recorded call and keeps the error and the optional
  // name given with it.
  const recorded = () => mocked(recordError).mock.calls.map(([, e, name]) => [e as Error, name]);

  it('records an error with its information lines in order, its stack and whether it was fatal', async () => {
    const lines = ['appVersion: 1.0.0-1', 'platform: iOS', 'date: 2026-12-27 02:00:00.000'];
    await new FirebaseCrashReporting().recordError(
      new TypeError('x is undefined'),
      'TypeError: x is undefined\n    at f (index.bundle:1:2)',
      lines,
      false,
    );
    // One log call for each line, in the order given; joining or reordering the lines would fail
    // here.
    expect(mocked(log).mock.calls.map(([, line]) => line)).toEqual(lines);
    // The flag travels as the text 'false', not as a boolean.
    expect(setAttribute).toHaveBeenCalledWith('crashlytics', 'fatal', 'false');
    const [[error, name]] = recorded() as [[Error, string | undefined]];
    // The reported error is a new object, so its name, message and stack are compared one by one.
    // The last entry is undefined because recordError passes no name, unlike recordToolkitError.
    expect([error.name, error.message, error.stack, name]).toEqual([
      'TypeError',
      'x is undefined',
      'TypeError: x is undefined\n    at f (index.bundle:1:2)',
      undefined,
    ]);
  });

  it('masks personal data in the text and the stack before it leaves the phone', async () => {
    // A thrown string has no message or stack of its own: the first argument becomes the message,
    // the second the stack. Giving the same text to both puts personal data on both paths, and the
    // joined check below fails if either leaks.
    const text = 'POST usg/user/address failed: {"phone":"13800138000","name":"王丽"}';
    await new FirebaseCrashReporting().recordError(text, text, [], false);
    const [[error]] = recorded() as [[Error]];
    expect(`${error.message}\n${error.stack}`).not.toMatch(/13800138000|王丽/);
  });

  it('records a toolkit error with where it happened', async () => {
    await new FirebaseCrashReporting().recordToolkitError({
      exception: new Error('render failed'),
      stack: '',
      context: '\n    in ProductDetailScreen',
    });
    expect(log).toHaveBeenCalledWith('crashlytics', '\n    in ProductDetailScreen');
    const [[error, name]] = recorded() as [[Error, string]];
    expect([error.message, name]).toEqual(['render failed', 'ToolkitError']);
  });

  it('passes a failed recording on to the caller', async () => {
    // The mock throws at once rather than rejecting; the async method around it turns that into a
    // rejection the caller can await.
    mocked(recordError).mockImplementation(() => {
      throw new Error('native module missing');
    });
    await expect(
      new FirebaseCrashReporting().recordError(new Error('e'), '', [], false),
    ).rejects.toThrow('native module missing');
  });
});
