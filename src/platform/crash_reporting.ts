// Crash reporting (Firebase Crashlytics), behind our own interface. The native module is installed
// with `setCrashReportingBinding` from the native entry; elsewhere a stand-in keeps the reports
// in memory and writes them to the console (in development builds also to the dev backend).
import { maskPersonalText } from '../utils/personal_data';
import { relayCall } from './vendor_relay';

export interface CrashReportingOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
  iosClientId?: string;
  iosBundleId?: string;
}

/** A render failure as the UI toolkit reports it. */
export interface ToolkitErrorDetails {
  exception: unknown;
  /** Empty when the toolkit gave none. */
  stack: string;
  /** Where it happened (the component stack), when known. */
  context?: string;
}

export interface RecordedError {
  error: unknown;
  stack: string;
  information: string[];
  fatal: boolean;
}

export interface CrashReporting {
  initialize(options: CrashReportingOptions): Promise<void>;
  recordToolkitError(details: ToolkitErrorDetails): Promise<void>;
  recordError(error: unknown, stack: string, information: string[], fatal: boolean): Promise<void>;
}

export class CrashReportingStandIn implements CrashReporting {
  readonly initializations: CrashReportingOptions[] = [];
  readonly toolkitErrors: ToolkitErrorDetails[] = [];
  readonly errors: RecordedError[] = [];
  /** Also print each report (off in tests). */
  log = typeof process === 'undefined' || process.env.NODE_ENV !== 'test';

  async initialize(options: CrashReportingOptions): Promise<void> {
    this.initializations.push(options);
    // Which project, not its key.
    await relayCall('crash', 'initialize', [{ projectId: options.projectId }]);
  }

  async recordToolkitError(details: ToolkitErrorDetails): Promise<void> {
    this.toolkitErrors.push(details);
    await relayCall('crash', 'recordToolkitError', [
      { exception: maskPersonalText(String(details.exception)), context: details.context ?? null },
    ]);
  }

  async recordError(
    error: unknown,
    stack: string,
    information: string[],
    fatal: boolean,
  ): Promise<void> {
    this.errors.push({ error, stack, information: [...information], fatal });
    if (this.log) console.warn('crash report:', error, information.join(' | '));
    await relayCall('crash', 'recordError', [
      { error: maskPersonalText(String(error)), information, fatal },
    ]);
  }
}

let current: CrashReporting = new CrashReportingStandIn();

/** Crash reporting in use. */
export function crashReporting(): CrashReporting {
  return current;
}

/** Native binding goes here: install the real module once, before start-up runs. */
export function setCrashReportingBinding(binding: CrashReporting): void {
  current = binding;
}
