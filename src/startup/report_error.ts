// Every uncaught error ends here: it goes to crash reporting with three information lines.
import { crashReporting, type CrashReporting } from '../platform/crash_reporting';

/** "Android", "iOS", or "Unknown" on any other system (web included). */
export function getPlatform(os: string): 'Android' | 'iOS' | 'Unknown' {
  if (os === 'android') return 'Android';
  if (os === 'ios') return 'iOS';
  return 'Unknown';
}

const two = (n: number) => String(n).padStart(2, '0');

/** Local time as 2024-05-01 13:45:12.123 (JS clocks carry no microseconds). */
export function crashReportDate(date: Date): string {
  const day = `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  const time = `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
  return `${day} ${time}.${String(date.getMilliseconds()).padStart(3, '0')}`;
}

export function crashInformationLines(version: string, platform: string, date: Date): string[] {
  return [`appVersion: ${version}`, `platform: ${platform}`, `date: ${crashReportDate(date)}`];
}

export interface ReportErrorDeps {
  appVersion: () => Promise<string>;
  os: string;
  crash?: CrashReporting;
  now?: () => Date;
}

/** Records the error as non-fatal; a failure to report is only logged, never thrown. */
export async function reportError(
  error: unknown,
  stack: string,
  deps: ReportErrorDeps,
): Promise<void> {
  try {
    let version: string;
    try {
      version = await deps.appVersion();
    } catch {
      version = 'unknown';
    }
    const lines = crashInformationLines(
      version,
      getPlatform(deps.os),
      (deps.now ?? (() => new Date()))(),
    );
    await (deps.crash ?? crashReporting()).recordError(error, stack, lines, false);
  } catch (failure) {
    console.error('crash reporting failed:', failure, 'while reporting:', error);
  }
}
