// The phone's Alipay launcher: the start-app link goes to the Alipay app through the system's URL
// opener; no Alipay SDK is linked.
import { linking, type UrlOpener } from '../device/linking';
import type { AlipayLauncher } from './types';

export class AlipayAppLauncher implements AlipayLauncher {
  constructor(private readonly opener: UrlOpener = linking) {}

  async openStartAppUrl(url: string): Promise<boolean> {
    // Without the Alipay app nothing handles the scheme: answer false rather than fail.
    if (!(await this.opener.canOpenUrl(url))) return false;
    await this.opener.openUrl(url);
    return true;
  }
}
