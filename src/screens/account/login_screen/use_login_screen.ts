// The login page's state and steps: the phone and SMS-code fields (shared with the phone binding
// page), the login by code, WeChat and Apple sign-in and what follows every successful login.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Linking, Platform } from 'react-native';

import { UserStore } from '../../../classes/userstore';
import { MessageEvent } from '../../../classes/message_event';
import { Api } from '../../../common/api';
import { LoadingTexts, withLoading } from '../../../components/loading_overlay';
import { MyToast } from '../../../components/my_toast';
import { config } from '../../../config';
import { Global } from '../../../global';
import type { UserInfoModel } from '../../../models';
import { appleSignIn, isAppleSignInCanceled } from '../../../platform/apple_sign_in';
import { bindPushAccount } from '../../../platform/push';
import { wechat, type WeChatResponse } from '../../../platform/wechat';
import { useAppNavigation } from '../../../routing/navigation';
import { reportUncaught } from '../../../startup/uncaught';
import { newUuid } from '../../../platform/device/crypto';
import { phoneText } from '../shared/account_phone';
import { loginRefusal } from '../shared/code_checks';
import { usePhoneCode } from '../shared/use_phone_code';
import {
  APPLE_LOGIN_FAILED,
  AUTHORIZE_REFUSED,
  authorizeOutcome,
  loginOutcome,
  onWeChatReply,
  WECHAT_LOGIN_FAILED,
  type WeChatReplyState,
} from './login_rules';

/** Shown after the masked report when a login gets no answer. */
export const LOGIN_FAILED = '登录失败，请稍后重试';

const toast = (text: string) => MyToast.getInstance().showToast(text);
const fire = (message: 'refresh_ugc_list' | 'refresh_category') =>
  Global.eventBus.fire(new MessageEvent(message));

/** Which sign-in buttons this platform shows; the web has neither SDK. */
export function thirdPartyButtons(os: string, wechatInstalled: boolean) {
  const wechatShown = os === 'android' || (os === 'ios' && wechatInstalled);
  const appleShown = os === 'ios';
  return { wechatShown, appleShown, anyShown: wechatShown || appleShown };
}

export interface InstallPrompt {
  /** Opens WeChat's site in the browser. */
  install(): void;
}

export function useLoginScreen(deps: { askInstall: (prompt: InstallPrompt) => void }) {
  const nav = useAppNavigation();
  const form = usePhoneCode();
  const { area, phone, code } = form;
  const [invite, setInvite] = useState('');
  const [agreed, setAgreed] = useState(false);
  const [wechatInstalled, setWechatInstalled] = useState(true);
  const replies = useRef<WeChatReplyState>({ last: null, expectedState: null });

  const loginSuccessThen = useCallback(
    async (token: string, user: UserInfoModel) => {
      const store = UserStore.getInstance();
      await store.setToken(token);
      await store.setUserInfo(user);
      setTimeout(() => {
        fire('refresh_ugc_list');
        fire('refresh_category');
      }, 800);
      bindPushAccount(store.userInfoModel?.id, Platform.OS);
      // A login that ends after the user went back moves nothing (see useAppNavigation).
      nav.popToTop();
    },
    [nav],
  );

  /** The WeChat or Apple authorisation request, under the overlay, and what its reply leads to. */
  const authorize = useCallback(
    async (request: () => Promise<unknown>, failedText: string) => {
      let outcome;
      try {
        const reply = (await withLoading(request)) as Parameters<typeof authorizeOutcome>[0];
        outcome = authorizeOutcome(reply);
      } catch (error) {
        reportUncaught(error);
        toast(failedText);
        return;
      }
      if (outcome.kind === 'refused') {
        MyToast.getInstance().showRefusal(outcome.msg, AUTHORIZE_REFUSED);
      } else if (outcome.kind === 'bind') {
        nav.push('BingPhoneScreen', { userId: outcome.userId, isModify: false, currentPhone: '' });
      } else await loginSuccessThen(outcome.token, outcome.user);
    },
    [loginSuccessThen, nav],
  );

  const onReply = useCallback(
    (reply: WeChatResponse) => {
      const step = onWeChatReply(replies.current, reply);
      replies.current = step.state;
      const action = step.action;
      if (action.kind === 'toast') toast(action.text);
      if (action.kind === 'authorize') {
        authorize(() => Api.authorizeWechat(action.code), WECHAT_LOGIN_FAILED).catch(
          reportUncaught,
        );
      }
    },
    [authorize],
  );
  const onReplyRef = useRef(onReply);
  onReplyRef.current = onReply;

  useEffect(() => {
    if (Platform.OS === 'ios') {
      wechat().isWeChatInstalled().then(setWechatInstalled).catch(reportUncaught);
    }
    return wechat().addResponseListener((reply) => onReplyRef.current(reply));
  }, []);

  const login = useCallback(async () => {
    const refusal = loginRefusal({ agreed, phone, code });
    if (refusal) return toast(refusal);
    Keyboard.dismiss();
    let outcome;
    try {
      const reply = await withLoading(
        () =>
          Api.loginWithCode(
            phoneText(phone, area.areaCode),
            code,
            invite,
            UserStore.getInstance().uuid,
          ),
        LoadingTexts.login,
      );
      outcome = loginOutcome(reply);
    } catch (error) {
      // No answer, or a success without a token or user: nothing is stored.
      reportUncaught(error);
      return toast(LOGIN_FAILED);
    }
    if (outcome.kind === 'refused') {
      return MyToast.getInstance().showRefusal(outcome.toast, LOGIN_FAILED);
    }
    toast(outcome.toast);
    await loginSuccessThen(outcome.token, outcome.user);
  }, [agreed, area.areaCode, code, invite, loginSuccessThen, phone]);

  const loginWithWechat = useCallback(async () => {
    if (!agreed) return toast('请勾选用户协议');
    if (!wechatInstalled) {
      deps.askInstall({
        install: () => void Linking.openURL(config.wechatSiteUrl).catch(reportUncaught),
      });
      return;
    }
    // A fresh state per request: a reply that does not carry it is not ours.
    const state = `wx${newUuid().replace(/-/g, '')}`;
    replies.current = { ...replies.current, expectedState: state };
    try {
      await wechat().sendAuth({ scope: 'snsapi_userinfo', state, nonAutomatic: false });
    } catch {
      // The reply stream says how it ended.
    }
  }, [agreed, deps, wechatInstalled]);

  const loginWithApple = useCallback(async () => {
    if (!agreed) return toast('请勾选用户协议');
    let credential;
    try {
      credential = await appleSignIn().getCredential(['email', 'fullName']);
    } catch (error) {
      if (!isAppleSignInCanceled(error)) reportUncaught(error);
      return;
    }
    const identityToken = credential.identityToken;
    if (!identityToken) return;
    await authorize(() => Api.authorizeApple(identityToken), APPLE_LOGIN_FAILED);
  }, [agreed, authorize]);

  const openWeb = useCallback(
    (page: 'agreement.html' | 'privacy.html') =>
      nav.push('WebScreen', { url: `${config.webSiteHost}${page}` }),
    [nav],
  );

  return {
    form,
    phone,
    code,
    invite,
    setInvite,
    agreed,
    toggleAgreed: () => setAgreed((a) => !a),
    buttons: thirdPartyButtons(Platform.OS, wechatInstalled),
    login,
    loginWithWechat,
    loginWithApple,
    openWeb,
  };
}
