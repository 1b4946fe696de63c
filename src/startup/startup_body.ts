// The start-up body, in its fixed order. A step that fails is reported and the next one runs:
// a missing vendor SDK or crash-reporting set-up must never keep the app from opening.
import type {
  CrashReporting,
  CrashReportingOptions,
  ToolkitErrorDetails,
} from '../platform/crash_reporting';
import type { PushClient, PushEventHandlers, PushPayload } from '../platform/push';
import type { QQSdk } from '../platform/qq';
import type { WeChatSdk } from '../platform/wechat';

export interface StartupConfig {
  wechatAppId: string;
  wechatUniversalLink: string;
  qqAppId: string;
  qqUniversalLink: string;
  pushAccessId: string;
  pushAccessKey: string;
}

export interface StartupServices<K> {
  os: string;
  config: StartupConfig;
  push: PushClient;
  crash: CrashReporting;
  wechat: WeChatSdk;
  qq: QQSdk;
  /** The platform's options; null where none are configured (the web): crash reporting is off. */
  crashOptions: (os: string) => CrashReportingOptions | null;
  /** Opens the page a notification names. */
  handleNotification: (content: unknown, navigatorKey: K) => void;
  /** Sends render failures of the root error boundary to `onError`. */
  installToolkitErrorHandler: (onError: (details: ToolkitErrorDetails) => void) => void;
  setStatusBarTransparent: () => void;
  configLoading: () => void;
  /** Crash reporting is set up (or failed to be): reports held back until now may go. */
  crashReportingReady?: () => void;
  /** The zone's handler (not awaited). */
  reportError: (error: unknown, stack: string) => void;
  log: (line: string) => void;
}

function payloadField(payload: unknown, key: string): unknown {
  return typeof payload === 'object' && payload !== null
    ? (payload as Record<string, unknown>)[key]
    : undefined;
}

function contentOf(custom: unknown): unknown {
  return payloadField(custom, 'content');
}

/** Reads "custom" as an object (message) or as JSON text (click); null when it is neither. */
function customOf(payload: PushPayload, asText: boolean): unknown {
  if (!('custom' in payload)) return null;
  const custom = payload.custom;
  if (!asText) return custom;
  if (typeof custom !== 'string') return typeof custom === 'object' ? custom : null;
  try {
    return JSON.parse(custom) as unknown;
  } catch {
    return null;
  }
}

/** A console rendering of a payload that can never throw (cycles, big integers). */
function describe(payload: unknown): string {
  try {
    return (
      JSON.stringify(payload, (_k, v: unknown) => (typeof v === 'bigint' ? v.toString() : v)) ??
      String(payload)
    );
  } catch {
    return String(payload);
  }
}

/** The twelve push callbacks: each logs; the message and click callbacks open the page. */
export function pushEventHandlers<K>(
  navigatorKey: K,
  handleNotification: StartupServices<K>['handleNotification'],
  log: (line: string) => void,
): PushEventHandlers {
  const logOnly = (event: string) => (payload: unknown) =>
    log(`tpns: ${event}: ${describe(payload)}`);
  const opening = (event: string, asText: boolean) => (payload: PushPayload) => {
    log(`tpns: ${event}: ${describe(payload)}`);
    if (typeof payload !== 'object' || payload === null) return;
    const custom = customOf(payload, asText);
    if (custom === null) return;
    const content = contentOf(custom);
    if (typeof content !== 'string') return;
    handleNotification(content, navigatorKey);
  };
  return {
    onRegisteredDeviceToken: logOnly('onRegisteredDeviceToken'),
    onRegisteredDone: logOnly('onRegisteredDone'),
    unRegistered: logOnly('unRegistered'),
    onReceiveNotificationResponse: logOnly('onReceiveNotificationResponse'),
    onReceiveMessage: opening('onReceiveMessage', false),
    xgPushDidSetBadge: logOnly('xgPushDidSetBadge'),
    xgPushDidBindWithIdentifier: logOnly('xgPushDidBindWithIdentifier'),
    xgPushDidUnbindWithIdentifier: logOnly('xgPushDidUnbindWithIdentifier'),
    xgPushDidUpdatedBindedIdentifier: logOnly('xgPushDidUpdatedBindedIdentifier'),
    xgPushDidClearAllIdentifiers: logOnly('xgPushDidClearAllIdentifiers'),
    xgPushNetworkConnected: logOnly('xgPushNetworkConnected'),
    xgPushClickAction: opening('xgPushClickAction', true),
  };
}

export function initPlatformState<K>(navigatorKey: K, s: StartupServices<K>): void {
  s.push.setDebug(true);
  s.push.addEventHandlers(pushEventHandlers(navigatorKey, s.handleNotification, s.log));
  // Not awaited: registration finishes in the background.
  const started =
    s.os === 'ios'
      ? s.push.startIos(s.config.pushAccessId, s.config.pushAccessKey, true)
      : s.push.startAndroid();
  started.catch((e: unknown) => s.reportError(e, ''));
}

export class InvalidUniversalLinkError extends Error {
  constructor(link: string) {
    super(`Invalid argument (universalLink): must begin with "https": "${link}"`);
    this.name = 'InvalidUniversalLinkError';
  }
}

export async function wxRegister<K>(s: StartupServices<K>): Promise<void> {
  const link = s.config.wechatUniversalLink;
  if (s.os === 'ios' && (link.trim() === '' || !link.startsWith('https'))) {
    throw new InvalidUniversalLinkError(link);
  }
  const answer = await s.wechat.register({
    appId: s.config.wechatAppId,
    universalLink: link,
    doOnIOS: true,
    doOnAndroid: true,
  });
  s.log(`wxApi: ${answer}`);
}

/**
 * Runs the start-up steps, each awaited, each reported on failure, with `runApp` as soon as the
 * first frame can be drawn: push is set up first (its registration finishes in the background),
 * then the status bar and the overlay; crash reporting, the toolkit error handler, WeChat and QQ
 * follow in that order once `firstFrame` has come, since the first page needs none of them.
 * Returns the steps that failed (for the console and tests).
 */
export async function runStartupBody<K>(
  navigatorKey: K,
  s: StartupServices<K>,
  runApp: () => void,
  firstFrame: () => Promise<void> = () => Promise.resolve(),
): Promise<string[]> {
  const failed: string[] = [];
  const step = async (name: string, body: () => unknown) => {
    try {
      await body();
    } catch (error) {
      failed.push(name);
      s.log(`start-up: ${name} failed: ${String(error)}`);
      s.reportError(error, error instanceof Error ? (error.stack ?? '') : '');
    }
  };

  // React Native binds its UI toolkit before any script runs; the navigator key is the caller's.
  await step('push', () => initPlatformState(navigatorKey, s));
  if (s.os === 'android') await step('statusBar', () => s.setStatusBarTransparent());
  await step('loading', () => s.configLoading());
  runApp();

  await firstFrame();
  await step('crashReporting', () => {
    const options = s.crashOptions(s.os);
    return options === null ? undefined : s.crash.initialize(options);
  });
  s.crashReportingReady?.();
  await step('toolkitErrors', () =>
    s.installToolkitErrorHandler((details) => {
      s.crash.recordToolkitError(details).catch(() => undefined);
      s.reportError(details.exception, details.stack);
    }),
  );
  await step('wechat', () => wxRegister(s));
  await step('qq', async () => {
    await s.qq.setPermissionGranted(true);
    await s.qq.register({ appId: s.config.qqAppId, universalLink: s.config.qqUniversalLink });
  });
  return failed;
}
