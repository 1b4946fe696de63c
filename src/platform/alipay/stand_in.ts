// The Alipay stand-in, for tests, the browser and builds without the native module: it records
// each start-app URL and reports that Alipay did not open.
import { answerOr, relayCall } from '../vendor_relay';
import type { AlipayLauncher } from './types';

export class AlipayStandIn implements AlipayLauncher {
  readonly openedUrls: string[] = [];

  async openStartAppUrl(url: string): Promise<boolean> {
    this.openedUrls.push(url);
    return answerOr(await relayCall('alipay', 'openStartAppUrl', [url]), false);
  }
}
