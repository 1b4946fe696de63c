// The phone's WeChat SDK, over expo-native-wechat (an Expo module around WeChat's open SDK).
import {
  isWechatInstalled,
  launchMiniProgram,
  NativeWechatMiniprogramType,
  NativeWechatShareScene,
  openCustomerService,
  registerApp,
  sendAuthRequest,
  shareImage,
  shareWebpage,
} from 'expo-native-wechat';
import { LegacyEventEmitter, requireNativeModule } from 'expo-modules-core';

import type {
  WeChatAuthRequest,
  WeChatImageShare,
  WeChatMiniProgramLaunch,
  WeChatRegistration,
  WeChatResponse,
  WeChatScene,
  WeChatSdk,
  WeChatWebPageShare,
} from './types';

/** A reply of WeChat as the module delivers it. */
interface ModuleReply {
  type?: string;
  errorCode?: number;
  errorStr?: string | null;
  data?: Record<string, unknown> | null;
}

const REPLY_TYPES: Record<string, WeChatResponse['type']> = {
  SendAuthResp: 'auth',
  SendMessageToWXResp: 'share',
  WXLaunchMiniProgramResp: 'launchMiniProgram',
};

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** One of the module's replies as our reply stream carries it. */
export function weChatResponseOf(reply: ModuleReply): WeChatResponse {
  const data = reply.data ?? {};
  const response: WeChatResponse = {
    type: REPLY_TYPES[reply.type ?? ''] ?? 'other',
    errCode: typeof reply.errorCode === 'number' ? reply.errorCode : 0,
  };
  const fields = {
    errStr: text(reply.errorStr),
    code: text(data.code),
    state: text(data.state),
    country: text(data.country),
    lang: text(data.lang),
  };
  for (const [key, value] of Object.entries(fields)) {
    if (value !== undefined && value !== '') Object.assign(response, { [key]: value });
  }
  return response;
}

/**
 * The module's calls answer with the SDK's `{ success }` record although they are typed as a
 * flag; a call made twice (a second registration) answers nothing.
 */
function succeeded(answer: unknown): boolean {
  if (typeof answer === 'boolean') return answer;
  if (answer === undefined) return true;
  return typeof answer === 'object' && answer !== null && 'success' in answer
    ? answer.success === true
    : false;
}

function sceneOf(scene: WeChatScene): number {
  return scene === 'timeline'
    ? NativeWechatShareScene.WXSceneTimeline
    : NativeWechatShareScene.WXSceneSession;
}

const MINI_PROGRAM_TYPES: Record<WeChatMiniProgramLaunch['miniProgramType'], () => number> = {
  release: () => NativeWechatMiniprogramType.WXMiniProgramTypeRelease,
  test: () => NativeWechatMiniprogramType.WXMiniProgramTypeTest,
  preview: () => NativeWechatMiniprogramType.WXMiniProgramTypePreview,
};

export class NativeWeChat implements WeChatSdk {
  private readonly listeners = new Set<(response: WeChatResponse) => void>();
  private subscribed = false;

  async register(registration: WeChatRegistration): Promise<boolean> {
    // Replies arrive from the first registration on, whether or not a page listens yet.
    this.subscribe();
    const answer: unknown = await registerApp({
      appid: registration.appId,
      universalLink: registration.universalLink,
    });
    return succeeded(answer);
  }

  async isWeChatInstalled(): Promise<boolean> {
    return succeeded(await isWechatInstalled());
  }

  async sendAuth(request: WeChatAuthRequest): Promise<boolean> {
    // The module settles this call only with WeChat's reply, which the reply stream hands on
    // (a refusal as its error code), and keeps to itself whether the request went out: it goes
    // out exactly when WeChat is there to take it.
    sendAuthRequest({ scope: request.scope, state: request.state }).catch(() => undefined);
    return this.isWeChatInstalled();
  }

  addResponseListener(listener: (response: WeChatResponse) => void): () => void {
    this.subscribe();
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  async launchMiniProgram(launch: WeChatMiniProgramLaunch): Promise<boolean> {
    const answer: unknown = await launchMiniProgram({
      userName: launch.username,
      path: launch.path,
      miniProgramType: MINI_PROGRAM_TYPES[launch.miniProgramType](),
    });
    return succeeded(answer);
  }

  async openCustomerServiceChat(corpId: string, url: string): Promise<boolean> {
    return succeeded(await openCustomerService({ corpid: corpId, url }));
  }

  async shareWebPage(share: WeChatWebPageShare): Promise<boolean> {
    const answer: unknown = await shareWebpage({
      webpageUrl: share.url,
      title: share.title,
      description: share.description,
      // The module always shrinks the cover to WeChat's thumbnail limit.
      coverUrl: share.thumbnail,
      scene: sceneOf(share.scene),
    });
    return succeeded(answer);
  }

  async shareImage(share: WeChatImageShare): Promise<boolean> {
    // The module makes the thumbnail from the picture itself.
    return succeeded(await shareImage({ src: share.image, scene: sceneOf(share.scene) }));
  }

  /** Listens to WeChat's replies once; they reach whoever listens at the time. */
  private subscribe(): void {
    if (this.subscribed) return;
    this.subscribed = true;
    const emitter = new LegacyEventEmitter(requireNativeModule('ExpoNativeWechat'));
    emitter.addListener('ResponseFromNotification', (reply: ModuleReply) => {
      const response = weChatResponseOf(reply);
      for (const listener of [...this.listeners]) listener(response);
    });
  }
}
