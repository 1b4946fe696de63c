// WeChat: our own interface, which the native binding and the stand-in both implement.
export type WeChatScene = 'session' | 'timeline';

export interface WeChatRegistration {
  appId: string;
  universalLink: string;
  doOnIOS: boolean;
  doOnAndroid: boolean;
}

export interface WeChatAuthRequest {
  scope: string;
  state: string;
  nonAutomatic: boolean;
}

/** One reply of the SDK's reply stream (an authorisation answer or a share/launch answer). */
export interface WeChatResponse {
  type: 'auth' | 'share' | 'launchMiniProgram' | 'other';
  errCode: number;
  errStr?: string;
  /** The authorisation code of a successful auth reply. */
  code?: string;
  /** The state the authorisation request carried, handed back unchanged. */
  state?: string;
  country?: string;
  lang?: string;
}

export interface WeChatMiniProgramLaunch {
  username: string;
  path: string;
  miniProgramType: 'release' | 'test' | 'preview';
}

export interface WeChatWebPageShare {
  url: string;
  title: string;
  description: string;
  /** A network address or a local file. */
  thumbnail: string;
  compressThumbnail: boolean;
  scene: WeChatScene;
}

export interface WeChatImageShare {
  /** A network address, an asset or a local file. */
  image: string;
  thumbnail: string;
  compressThumbnail: boolean;
  scene: WeChatScene;
}

export interface WeChatSdk {
  register(registration: WeChatRegistration): Promise<boolean>;
  isWeChatInstalled(): Promise<boolean>;
  /** Answers whether the request went out; the result arrives on the reply stream. */
  sendAuth(request: WeChatAuthRequest): Promise<boolean>;
  /** Subscribes to the reply stream; returns the unsubscribe function. */
  addResponseListener(listener: (response: WeChatResponse) => void): () => void;
  launchMiniProgram(launch: WeChatMiniProgramLaunch): Promise<boolean>;
  openCustomerServiceChat(corpId: string, url: string): Promise<boolean>;
  shareWebPage(share: WeChatWebPageShare): Promise<boolean>;
  shareImage(share: WeChatImageShare): Promise<boolean>;
}
