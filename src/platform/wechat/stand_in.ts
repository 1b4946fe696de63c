// The WeChat stand-in, for tests, the browser and builds without the native module: it records
// every call, counts WeChat as not installed and plays scripted replies on the reply stream.
import { answerOr, relayCall, relayNote, type VendorAnswer } from '../vendor_relay';
import type {
  WeChatAuthRequest,
  WeChatImageShare,
  WeChatMiniProgramLaunch,
  WeChatRegistration,
  WeChatResponse,
  WeChatSdk,
  WeChatWebPageShare,
} from './types';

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
