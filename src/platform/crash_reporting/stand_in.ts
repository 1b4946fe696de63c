// The crash reporting stand-in, for tests, the browser and builds without the native module: it
// keeps the reports in memory and prints them outside tests.
import { maskPersonalText } from '../../utils/personal_data';
import { relayCall } from '../vendor_relay';
import type {
  CrashReporting,
  CrashReportingOptions,
  RecordedError,
  ToolkitErrorDetails,
} from './types';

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
