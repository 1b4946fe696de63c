// Alipay: our own interface, which the native binding and the stand-in both implement.
export interface AlipayLauncher {
  /** Opens the Alipay app on the given start-app URL; true when it opened. */
  openStartAppUrl(url: string): Promise<boolean>;
}
