// The phone's push client: Tencent Cloud's push service through @tencentcloud/react-native-push.
import { NativeModules } from 'react-native';
import Push from '@tencentcloud/react-native-push';

import type { PushClient, PushEventHandlers, PushPayload } from './types';

/** The module's registration call, which its wrapper would log along with the key. */
interface RegisteringModule {
  registerPushWithOnError(
    appId: number,
    appKey: string,
    onSuccess: (data: unknown) => void,
    onError: (code: number, message: string) => void,
  ): void;
}

export class PushRegistrationError extends Error {
  constructor(
    readonly code: number | null,
    detail: string,
  ) {
    super(`push registration failed${code === null ? '' : ` (${code})`}: ${detail}`);
    this.name = 'PushRegistrationError';
  }
}

/**
 * A notification as the handlers take it. A message arrives as the record the service decoded;
 * a tapped notification hands over its extra text, which the backend fills with the same record
 * as JSON. Anything else carries nothing to open.
 */
export function pushPayloadOf(data: unknown): PushPayload {
  let value = data;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value) as unknown;
    } catch {
      return {};
    }
  }
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as PushPayload)
    : {};
}

export interface PushCredentials {
  accessId: string;
  accessKey: string;
}

export class TencentPush implements PushClient {
  private handlers: PushEventHandlers | null = null;
  private registered: PushCredentials | null = null;

  /** `android`: the access id and key of the Android build, which registers without arguments. */
  constructor(
    private readonly android: PushCredentials,
    private readonly module: RegisteringModule = NativeModules.TencentCloudPush as RegisteringModule,
  ) {}

  setDebug(_on: boolean): void {
    // The service has no debug switch; the start-up handlers log every event themselves.
  }

  addEventHandlers(handlers: PushEventHandlers): void {
    this.handlers = handlers;
    Push.addPushListener(Push.EVENT.MESSAGE_RECEIVED, (data: unknown) =>
      handlers.onReceiveMessage(pushPayloadOf(data)),
    );
    Push.addPushListener(Push.EVENT.NOTIFICATION_CLICKED, (data: unknown) =>
      handlers.xgPushClickAction(pushPayloadOf(data)),
    );
  }

  async startIos(accessId: string, accessKey: string, withInAppAlerts: boolean): Promise<void> {
    Push.disablePostNotificationInForeground(!withInAppAlerts);
    await this.register({ accessId, accessKey });
  }

  startAndroid(): Promise<void> {
    return this.register(this.android);
  }

  bindIdentifier(identifier: string, _bindType: number): Promise<void> {
    return this.bind(identifier);
  }

  appendAccount(account: string): Promise<void> {
    return this.bind(account);
  }

  /**
   * The service addresses a device by its registration id: the account becomes that id, and a
   * device already registered registers again so that the id takes effect.
   */
  private async bind(account: string): Promise<void> {
    await new Promise<void>((resolve) => Push.setRegistrationID(account, resolve));
    if (this.registered) await this.register(this.registered);
    this.handlers?.xgPushDidBindWithIdentifier(account);
  }

  private register(credentials: PushCredentials): Promise<void> {
    const appId = Number(credentials.accessId);
    if (!Number.isInteger(appId) || appId <= 0 || credentials.accessKey === '') {
      return Promise.reject(new PushRegistrationError(null, 'no access id and key configured'));
    }
    return new Promise((resolve, reject) => {
      this.module.registerPushWithOnError(
        appId,
        credentials.accessKey,
        (data) => {
          this.registered = credentials;
          const token = typeof data === 'string' ? data : '';
          this.handlers?.onRegisteredDeviceToken(token);
          this.handlers?.onRegisteredDone(token);
          resolve();
        },
        (code, message) => reject(new PushRegistrationError(code, message)),
      );
    });
  }
}
