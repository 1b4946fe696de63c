// The phone's crash reporting: Firebase Crashlytics through React Native Firebase.
import { getApps, initializeApp } from '@react-native-firebase/app';
import {
  getCrashlytics,
  log,
  recordError,
  setAttribute,
  setCrashlyticsCollectionEnabled,
} from '@react-native-firebase/crashlytics';

import { maskPersonalText } from '../../utils/personal_data';
import type { CrashReporting, CrashReportingOptions, ToolkitErrorDetails } from './types';

/**
 * What goes to Crashlytics for a thrown value: an Error with its stack, personal data masked in
 * both (a failed address request may carry the phone number in its text).
 */
export function reportableError(error: unknown, stack: string): Error {
  const source = error instanceof Error ? error : null;
  const reported = new Error(maskPersonalText(source ? source.message : String(error)));
  reported.name = source?.name ?? 'Error';
  const trace = stack !== '' ? stack : (source?.stack ?? '');
  if (trace !== '') reported.stack = maskPersonalText(trace);
  return reported;
}

export class FirebaseCrashReporting implements CrashReporting {
  async initialize(options: CrashReportingOptions): Promise<void> {
    // The build's Firebase file makes the default app at launch; the options stand in without it.
    if (getApps().length === 0) {
      await initializeApp({
        apiKey: options.apiKey,
        appId: options.appId,
        messagingSenderId: options.messagingSenderId,
        projectId: options.projectId,
        storageBucket: options.storageBucket,
        ...(options.iosClientId ? { clientId: options.iosClientId } : {}),
      });
    }
    await setCrashlyticsCollectionEnabled(getCrashlytics(), true);
  }

  async recordToolkitError(details: ToolkitErrorDetails): Promise<void> {
    const crashlytics = getCrashlytics();
    if (details.context) log(crashlytics, maskPersonalText(details.context));
    recordError(crashlytics, reportableError(details.exception, details.stack), 'ToolkitError');
  }

  async recordError(
    error: unknown,
    stack: string,
    information: string[],
    fatal: boolean,
  ): Promise<void> {
    const crashlytics = getCrashlytics();
    for (const line of information) log(crashlytics, line);
    await setAttribute(crashlytics, 'fatal', String(fatal));
    recordError(crashlytics, reportableError(error, stack));
  }
}
