// The push service: our own interface, which the native binding and the stand-in both implement.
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
