// Hand-off to the Alipay app through its start-app URL scheme, behind our own interface. The
// native binding (opening the scheme with the platform's URL opener) is installed with
// `setAlipayBinding`; elsewhere a stand-in records the URL and reports that Alipay did not open
// (in development builds the dev backend hears the URL and may answer for Alipay).
import { answerOr, relayCall } from './vendor_relay';

export interface AlipayLauncher {
  /** Opens the Alipay app on the given start-app URL; true when it opened. */
  openStartAppUrl(url: string): Promise<boolean>;
}

export class AlipayStandIn implements AlipayLauncher {
  readonly openedUrls: string[] = [];

  async openStartAppUrl(url: string): Promise<boolean> {
    this.openedUrls.push(url);
    return answerOr(await relayCall('alipay', 'openStartAppUrl', [url]), false);
  }
}

let current: AlipayLauncher = new AlipayStandIn();

/** The Alipay launcher in use. */
export function alipay(): AlipayLauncher {
  return current;
}

/** Native binding goes here: install the real launcher once, before start-up runs. */
export function setAlipayBinding(launcher: AlipayLauncher): void {
  current = launcher;
}
