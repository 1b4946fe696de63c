// Crash-reporting project options per platform, from the build's configuration.
import type { CrashReportingOptions } from './platform/crash_reporting';

function value(v: string | undefined): string {
  return v?.trim() ?? '';
}

const android: CrashReportingOptions = {
  apiKey: value(process.env.EXPO_PUBLIC_FIREBASE_ANDROID_API_KEY),
  appId: value(process.env.EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID),
  messagingSenderId: value(process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID),
  projectId: value(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID),
  storageBucket: value(process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET),
};

const ios: CrashReportingOptions = {
  apiKey: value(process.env.EXPO_PUBLIC_FIREBASE_IOS_API_KEY),
  appId: value(process.env.EXPO_PUBLIC_FIREBASE_IOS_APP_ID),
  messagingSenderId: value(process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID),
  projectId: value(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID),
  storageBucket: value(process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET),
  iosClientId: value(process.env.EXPO_PUBLIC_FIREBASE_IOS_CLIENT_ID),
  iosBundleId: value(process.env.EXPO_PUBLIC_FIREBASE_IOS_BUNDLE_ID),
};

export class DefaultFirebaseOptions {
  private constructor() {}

  /** Whether the platform has options at all; elsewhere crash reporting is off. */
  static isConfigured(os: string): boolean {
    return os === 'android' || os === 'ios';
  }

  /** The options of the running platform; other platforms have none. */
  static currentPlatform(os: string): CrashReportingOptions {
    if (os === 'android') return android;
    if (os === 'ios') return ios;
    throw new Error(`DefaultFirebaseOptions have not been configured for ${os}`);
  }
}
