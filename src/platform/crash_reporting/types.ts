// Crash reporting: our own interface, which the native binding and the stand-in both implement.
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
