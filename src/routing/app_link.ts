// Deep links: web links whose fragment names a post, a product or a user's wall. Pages are
// pushed directly on the tab shell's navigator, never through the route table.
import { Platform } from 'react-native';

import { LoadingOverlay, LoadingTexts } from '../components/loading_overlay';
import { MyToast } from '../components/my_toast';
import { isJsonObject, UGCModel } from '../models';
import { linking } from '../platform/device/linking';
import { deepLinkTarget } from './deep_link_target';
import type { RootStackParamList } from './params';
import { reportUncaught } from '../startup/uncaught';
import { Api } from '../common/api';

export { deepLinkTarget, type DeepLinkTarget } from './deep_link_target';

export const POST_REQUEST_FAILED = '请求帖子失败，请稍后重试';

/** The tab shell's page: where links push, while it is still mounted. */
export interface LinkContext {
  readonly mounted: boolean;
  push<N extends keyof RootStackParamList>(screen: N, params: RootStackParamList[N]): void;
}

/** Fetches a post for a link or a notification; fails when the reply holds no post object. */
export async function fetchPost(id: string): Promise<UGCModel> {
  const response = await Api.getUgcDetail({ id });
  if (!isJsonObject(response.data)) throw new Error(`no post ${id} in the reply`);
  return UGCModel.fromJson(response.data);
}

export class AppLink {
  private constructor() {}

  /**
   * Later links, for as long as the shell lives. On web a link reaches the running page as a new
   * fragment. Returns the unsubscription, so a shell built again listens once, not twice.
   */
  static handleIncomingLinks(context: LinkContext): () => void {
    const onLink = (link: string | null | undefined) => {
      if (link) void AppLink.path(context, link).catch((e: unknown) => reportUncaught(e));
    };
    try {
      if (Platform.OS === 'web') {
        if (typeof window === 'undefined') return () => {};
        const onHash = () => onLink(window.location.href);
        window.addEventListener('hashchange', onHash);
        return () => window.removeEventListener('hashchange', onHash);
      }
      const subscription = linking.onUrl(onLink);
      return () => subscription?.remove();
    } catch (error) {
      console.warn('app link: cannot listen for links', error);
      return () => {};
    }
  }

  /** The link that launched the app. */
  static async handleInitialUri(context: LinkContext): Promise<void> {
    const link = await linking.initialUrl();
    if (link && context.mounted) {
      void AppLink.path(context, link).catch((e: unknown) => reportUncaught(e));
    }
  }

  static async path(context: LinkContext, link: string): Promise<void> {
    const target = deepLinkTarget(link);
    if (!target) return;
    switch (target.kind) {
      case 'post': {
        LoadingOverlay.show(LoadingTexts.wait);
        try {
          const ugc = await fetchPost(target.id);
          if (context.mounted) context.push('UGCDetailScreen', { ugc });
        } catch {
          MyToast.getInstance().showToast(POST_REQUEST_FAILED);
        } finally {
          LoadingOverlay.dismiss();
        }
        return;
      }
      case 'product':
        if (context.mounted) context.push('ProductDetailScreen', { id: target.id });
        return;
      case 'wall':
        if (context.mounted) context.push('UgcProfileScreen', { uid: target.uid });
        return;
    }
  }
}
