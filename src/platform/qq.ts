// QQ connect SDK, behind our own interface. The native module is installed with `setQQBinding`
// from the native entry; elsewhere a stand-in records the calls (in development builds the dev
// backend hears each call and may answer for QQ).
import { answerOr, relayCall } from './vendor_relay';

export interface QQRegistration {
  appId: string;
  universalLink: string;
}

export interface QQWebPageShare {
  title: string;
  /** A local image file: QQ reads no network pictures. */
  imageUri: string;
  targetUrl: string;
  summary?: string;
}

export interface QQImageShare {
  /** A local image file. */
  imageUri: string;
}

export interface QQSdk {
  /** The user has accepted the privacy terms under which the SDK may run. */
  setPermissionGranted(granted: boolean): Promise<void>;
  register(registration: QQRegistration): Promise<void>;
  shareWebPage(share: QQWebPageShare): Promise<boolean>;
  shareImage(share: QQImageShare): Promise<boolean>;
}

export interface QQCall {
  method: keyof QQSdk;
  args: unknown[];
}

/** Records every call; shares answer false (no QQ here). */
export class QQStandIn implements QQSdk {
  readonly calls: QQCall[] = [];

  async setPermissionGranted(granted: boolean): Promise<void> {
    this.calls.push({ method: 'setPermissionGranted', args: [granted] });
    await relayCall('qq', 'setPermissionGranted', [granted]);
  }

  async register(registration: QQRegistration): Promise<void> {
    this.calls.push({ method: 'register', args: [registration] });
    await relayCall('qq', 'register', [registration]);
  }

  async shareWebPage(share: QQWebPageShare): Promise<boolean> {
    this.calls.push({ method: 'shareWebPage', args: [share] });
    return answerOr(await relayCall('qq', 'shareWebPage', [share]), false);
  }

  async shareImage(share: QQImageShare): Promise<boolean> {
    this.calls.push({ method: 'shareImage', args: [share] });
    return answerOr(await relayCall('qq', 'shareImage', [share]), false);
  }
}

let current: QQSdk = new QQStandIn();

/** The QQ SDK in use. */
export function qq(): QQSdk {
  return current;
}

/** Native binding goes here: install the real module once, before start-up runs. */
export function setQQBinding(sdk: QQSdk): void {
  current = sdk;
}
