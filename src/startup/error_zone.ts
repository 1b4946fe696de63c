// The guarded zone: React Native's global handler, unhandled promise rejections and (through the
// root error boundary) render failures all end in one handler. Nothing here may throw.
import { reportUncaught, setUncaughtHandler, stackOf, type UncaughtHandler } from './uncaught';

interface ErrorUtilsLike {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

interface HermesLike {
  enablePromiseRejectionTracker?(options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
    onHandled?: (id: number) => void;
  }): void;
}

interface ZoneGlobals {
  ErrorUtils?: ErrorUtilsLike;
  HermesInternal?: HermesLike;
  addEventListener?: (type: string, listener: (event: unknown) => void) => void;
  document?: unknown;
}

/**
 * The browser's notice that some size reports wait for the next frame (a list placing its cells
 * from their sizes moves what others watch): it comes with no error and nothing has failed.
 */
function isResizeObserverNotice(event: unknown): boolean {
  const { error, message } = event as { error?: unknown; message?: unknown };
  return error == null && typeof message === 'string' && message.startsWith('ResizeObserver loop');
}

/** Installs `handler` as the sink of every uncaught error, synchronous or not. */
export function installGuardedZone(
  handler: UncaughtHandler,
  globals: ZoneGlobals = globalThis as ZoneGlobals,
): void {
  setUncaughtHandler(handler);
  try {
    // Replaces React Native's default, which would end the app on a fatal error.
    globals.ErrorUtils?.setGlobalHandler((error) => reportUncaught(error, stackOf(error)));
  } catch (e) {
    console.warn('error zone: global handler not installed', e);
  }
  try {
    globals.HermesInternal?.enablePromiseRejectionTracker?.({
      allRejections: true,
      onUnhandled: (_id, error) => reportUncaught(error, stackOf(error)),
    });
  } catch (e) {
    console.warn('error zone: rejection tracking not installed', e);
  }
  try {
    // Browsers (the web build): event-handler errors and rejections never reach ErrorUtils.
    if (globals.document !== undefined && typeof globals.addEventListener === 'function') {
      globals.addEventListener('error', (event) => {
        if (isResizeObserverNotice(event)) return;
        const e = (event as { error?: unknown }).error ?? event;
        reportUncaught(e, stackOf(e));
      });
      globals.addEventListener('unhandledrejection', (event) => {
        const reason = (event as { reason?: unknown }).reason;
        reportUncaught(reason, stackOf(reason));
      });
    }
  } catch (e) {
    console.warn('error zone: browser handlers not installed', e);
  }
}
