// Crash reporting in use: the stand-in until the native entry installs the real module.
import { CrashReportingStandIn } from './stand_in';
import type { CrashReporting } from './types';

let current: CrashReporting = new CrashReportingStandIn();

/** Crash reporting in use. */
export function crashReporting(): CrashReporting {
  return current;
}

/** Native binding goes here: install the real module once, before start-up runs. */
export function setCrashReportingBinding(binding: CrashReporting): void {
  current = binding;
}
