// QQ: our own interface, which the native binding and the stand-in both implement.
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
