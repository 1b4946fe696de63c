// The push notification service (Tencent push), behind our own interface. The native module is
// installed with `setPushBinding` from the native entry; elsewhere a stand-in records the calls
// and lets tests deliver events (in development builds the dev backend hears each call).
import { relayCall, relayNote } from './vendor_relay';

export type PushPayload = Record<string, unknown>;

/** The service's twelve callbacks; the message, response and click events carry a map. */
export interface PushEventHandlers {
  onRegisteredDeviceToken(text: string): void;
  onRegisteredDone(text: string): void;
  unRegistered(text: string): void;
  onReceiveNotificationResponse(payload: PushPayload): void;
  onReceiveMessage(payload: PushPayload): void;
  xgPushDidSetBadge(text: string): void;
  xgPushDidBindWithIdentifier(text: string): void;
  xgPushDidUnbindWithIdentifier(text: string): void;
  xgPushDidUpdatedBindedIdentifier(text: string): void;
  xgPushDidClearAllIdentifiers(text: string): void;
  xgPushNetworkConnected(text: string): void;
  xgPushClickAction(payload: PushPayload): void;
}

export type PushEventName = keyof PushEventHandlers;

export const PUSH_EVENT_NAMES: readonly PushEventName[] = [
  'onRegisteredDeviceToken',
  'onRegisteredDone',
  'unRegistered',
  'onReceiveNotificationResponse',
  'onReceiveMessage',
  'xgPushDidSetBadge',
  'xgPushDidBindWithIdentifier',
  'xgPushDidUnbindWithIdentifier',
  'xgPushDidUpdatedBindedIdentifier',
  'xgPushDidClearAllIdentifiers',
  'xgPushNetworkConnected',
  'xgPushClickAction',
];

/** iOS identifier binding type for an account. */
export const PUSH_BIND_TYPE_ACCOUNT = 1;

export interface PushClient {
  setDebug(on: boolean): void;
  addEventHandlers(handlers: PushEventHandlers): void;
  /** iOS start, with in-app alerts (notifications also shown while the app is in front). */
  startIos(accessId: string, accessKey: string, withInAppAlerts: boolean): Promise<void>;
  /** Android start, from the push configuration of the Android build. */
  startAndroid(): Promise<void>;
  /** iOS: binds an identifier of the given type. */
  bindIdentifier(identifier: string, bindType: number): Promise<void>;
  /** Android: adds an account to the device. */
  appendAccount(account: string): Promise<void>;
}

export interface PushCall {
  method: keyof PushClient;
  args: unknown[];
}

export class PushStandIn implements PushClient {
  readonly calls: PushCall[] = [];
  private handlers: PushEventHandlers | null = null;

  setDebug(on: boolean): void {
    this.calls.push({ method: 'setDebug', args: [on] });
    relayNote('push', 'setDebug', [on]);
  }

  addEventHandlers(handlers: PushEventHandlers): void {
    this.calls.push({ method: 'addEventHandlers', args: [] });
    relayNote('push', 'addEventHandlers', []);
    this.handlers = handlers;
  }

  async startIos(accessId: string, accessKey: string, withInAppAlerts: boolean): Promise<void> {
    // The key is a secret: record only that one was given.
    const args = [accessId, accessKey !== '', withInAppAlerts];
    this.calls.push({ method: 'startIos', args });
    await relayCall('push', 'startIos', args);
  }

  async startAndroid(): Promise<void> {
    this.calls.push({ method: 'startAndroid', args: [] });
    await relayCall('push', 'startAndroid', []);
  }

  async bindIdentifier(identifier: string, bindType: number): Promise<void> {
    this.calls.push({ method: 'bindIdentifier', args: [identifier, bindType] });
    await relayCall('push', 'bindIdentifier', [identifier, bindType]);
  }

  async appendAccount(account: string): Promise<void> {
    this.calls.push({ method: 'appendAccount', args: [account] });
    await relayCall('push', 'appendAccount', [account]);
  }

  /** Test hook: delivers an event as the service would. */
  emit<E extends PushEventName>(event: E, payload: Parameters<PushEventHandlers[E]>[0]): void {
    const handler = this.handlers?.[event] as ((p: typeof payload) => void) | undefined;
    handler?.(payload);
  }
}

let current: PushClient = new PushStandIn();

/** The push client in use. */
export function push(): PushClient {
  return current;
}

/** Native binding goes here: install the real module once, before start-up runs. */
export function setPushBinding(client: PushClient): void {
  current = client;
}

/**
 * Binds the push account to a user id. An absent or empty id binds nothing: a shared fallback
 * account would deliver one user's notifications to every user without an id.
 * `os` is the running platform (`Platform.OS`). Returns whether a binding was made.
 */
export function bindPushAccount(
  userId: string | null | undefined,
  os: string,
  client: PushClient = current,
): boolean {
  const id = userId?.trim() ?? '';
  if (id === '') return false;
  const done =
    os === 'ios' ? client.bindIdentifier(id, PUSH_BIND_TYPE_ACCOUNT) : client.appendAccount(id);
  done.catch((error: unknown) => console.warn('push: binding the account failed', error));
  return true;
}
