// WeChat open SDK, behind our own interface. The native module (register, auth, mini-program
// launch, WeCom chat, share) is installed with `setWeChatBinding` from the native entry; until
// then, and on web and in tests, a stand-in records every call and answers without WeChat
// (in development builds the dev backend hears each call and may answer for WeChat).
import { answerOr, relayCall, relayNote, type VendorAnswer } from './vendor_relay';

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

export interface WeChatCall {
  method: keyof WeChatSdk;
  args: unknown[];
}

/** Records every call; WeChat counts as not installed, so nothing leaves the app. */
export class WeChatStandIn implements WeChatSdk {
  readonly calls: WeChatCall[] = [];
  private readonly listeners = new Set<(response: WeChatResponse) => void>();

  /** What `register` answers. */
  registerAnswer = true;
  /** What the installed check, auth, launch, chat and share calls answer. */
  appAnswer = false;

  async register(registration: WeChatRegistration): Promise<boolean> {
    this.calls.push({ method: 'register', args: [registration] });
    return this.answer(await relayCall('wechat', 'register', [registration]), this.registerAnswer);
  }

  async isWeChatInstalled(): Promise<boolean> {
    this.calls.push({ method: 'isWeChatInstalled', args: [] });
    return this.answer(await relayCall('wechat', 'isWeChatInstalled', []), this.appAnswer);
  }

  async sendAuth(request: WeChatAuthRequest): Promise<boolean> {
    this.calls.push({ method: 'sendAuth', args: [request] });
    return this.answer(await relayCall('wechat', 'sendAuth', [request]), this.appAnswer);
  }

  addResponseListener(listener: (response: WeChatResponse) => void): () => void {
    this.calls.push({ method: 'addResponseListener', args: [] });
    relayNote('wechat', 'addResponseListener', []);
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** The scripted answer, and the reply the script has the SDK deliver after it. */
  private answer(scripted: VendorAnswer | null, fallback: boolean): boolean {
    const emit = scripted?.emit;
    if (typeof emit === 'object' && emit !== null) {
      setTimeout(() => this.emitResponse(emit as WeChatResponse), 0);
    }
    return answerOr(scripted, fallback);
  }

  /** Test hook: delivers a reply as the SDK would. */
  emitResponse(response: WeChatResponse): void {
    for (const listener of [...this.listeners]) listener(response);
  }

  async launchMiniProgram(launch: WeChatMiniProgramLaunch): Promise<boolean> {
    this.calls.push({ method: 'launchMiniProgram', args: [launch] });
    return this.answer(await relayCall('wechat', 'launchMiniProgram', [launch]), this.appAnswer);
  }

  async openCustomerServiceChat(corpId: string, url: string): Promise<boolean> {
    this.calls.push({ method: 'openCustomerServiceChat', args: [corpId, url] });
    return this.answer(
      await relayCall('wechat', 'openCustomerServiceChat', [corpId, url]),
      this.appAnswer,
    );
  }

  async shareWebPage(share: WeChatWebPageShare): Promise<boolean> {
    this.calls.push({ method: 'shareWebPage', args: [share] });
    return this.answer(await relayCall('wechat', 'shareWebPage', [share]), this.appAnswer);
  }

  async shareImage(share: WeChatImageShare): Promise<boolean> {
    this.calls.push({ method: 'shareImage', args: [share] });
    return this.answer(await relayCall('wechat', 'shareImage', [share]), this.appAnswer);
  }
}

let current: WeChatSdk = new WeChatStandIn();

/** The WeChat SDK in use. */
export function wechat(): WeChatSdk {
  return current;
}

/** Native binding goes here: install the real module once, before start-up runs. */
export function setWeChatBinding(sdk: WeChatSdk): void {
  current = sdk;
}
