// Sign-in through WeChat (its reply comes back on the SDK's stream) and through Apple.
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { Linking, Platform } from 'react-native';

import { Api } from '../../../common/api';
import { MyToast } from '../../../components/my_toast';
import { config } from '../../../config';
import { appleSignIn, isAppleSignInCanceled } from '../../../platform/apple_sign_in';
import { newUuid } from '../../../platform/device/crypto';
import { wechat, type WeChatResponse } from '../../../platform/wechat';
import { reportUncaught } from '../../../startup/uncaught';
import {
  APPLE_LOGIN_FAILED,
  onWeChatReply,
  WECHAT_LOGIN_FAILED,
  type WeChatReplyState,
} from './login_rules';
import type { LoginFinish } from './use_login_finish';

/**
 * Shared by both sign-ins, which refuse to start before the agreement is ticked.
 */
export const NOT_AGREED = '请勾选用户协议';

const toast = (text: string) => MyToast.getInstance().showToast(text);

export interface InstallPrompt {
  /** Opens WeChat's site in the browser. */
  install(): void;
}

/**
 * Sign-in runs in two halves: `loginWithWechat` records a state and sends the request, and the
 * reply arrives later through the listener, where `onReply` matches it and starts `authorize`.
 */
export function useWeChatLogin(
  agreed: boolean,
  authorize: LoginFinish['authorize'],
  askInstall: (prompt: InstallPrompt) => void,
) {
  // Starts as true and is only corrected on iOS, so on other platforms the install question is not
  // reached.
  const [wechatInstalled, setWechatInstalled] = useState(true);
  // A ref, because the listener must see a new `expectedState` at once, without waiting for a
  // render.
  const replies = useRef<WeChatReplyState>({ last: null, expectedState: null });

  // As an effect event it sees the current `authorize`, although the listener is registered only
  // once.
  const onReply = useEffectEvent((reply: WeChatResponse) => {
    const step = onWeChatReply(replies.current, reply);
    // Stored before acting, so an equal reply arriving while the authorisation runs is dropped as
    // a duplicate.
    replies.current = step.state;
    const action = step.action;
    if (action.kind === 'toast') toast(action.text);
    if (action.kind === 'authorize') {
      authorize(() => Api.authorizeWechat(action.code), WECHAT_LOGIN_FAILED).catch(reportUncaught);
    }
  });

  useEffect(() => {
    if (Platform.OS === 'ios') {
      wechat().isWeChatInstalled().then(setWechatInstalled).catch(reportUncaught);
    }
    // The returned function becomes the effect's cleanup and ends the subscription when the page
    // unmounts.
    return wechat().addResponseListener((reply) => onReply(reply));
  }, []);

  const loginWithWechat = useCallback(async () => {
    if (!agreed) return toast(NOT_AGREED);
    if (!wechatInstalled) {
      askInstall({
        install: () => void Linking.openURL(config.wechatSiteUrl).catch(reportUncaught),
      });
      return;
    }
    // A fresh state per request: a reply that does not carry it is not ours.
    const state = `wx${newUuid().replace(/-/g, '')}`;
    // Set before sending, so that even a very quick reply finds its state. Keeping `last` means a
    // repeat of the previous reply is still recognised.
    replies.current = { ...replies.current, expectedState: state };
    try {
      await wechat().sendAuth({ scope: 'snsapi_userinfo', state, nonAutomatic: false });
    } catch {
      // The reply stream says how it ended.
    }
  }, [agreed, askInstall, wechatInstalled]);

  return { wechatInstalled, loginWithWechat };
}

export function useAppleLogin(agreed: boolean, authorize: LoginFinish['authorize']) {
  return useCallback(async () => {
    if (!agreed) return toast(NOT_AGREED);
    let credential;
    try {
      credential = await appleSignIn().getCredential(['email', 'fullName']);
    } catch (error) {
      // A cancelled sign-in ends silently; other errors are reported, and in both cases nothing is
      // sent to the server.
      if (!isAppleSignInCanceled(error)) reportUncaught(error);
      return;
    }
    // Kept in a constant so that the check below still holds inside the callback handed to
    // `authorize`.
    const identityToken = credential.identityToken;
    if (!identityToken) return;
    await authorize(() => Api.authorizeApple(identityToken), APPLE_LOGIN_FAILED);
  }, [agreed, authorize]);
}
