// The QQ stand-in, for tests, the browser and builds without the native module: it records every
// call and answers shares with false.
import { answerOr, relayCall } from '../vendor_relay';
import type { QQImageShare, QQRegistration, QQSdk, QQWebPageShare } from './types';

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
