// The login page's state and steps: the phone and SMS-code fields (shared with the phone binding
// page), the login by code, WeChat and Apple sign-in and what follows every successful login.
import { useCallback, useState } from 'react';
import { Keyboard, Platform } from 'react-native';

import { UserStore } from '../../../classes/userstore';
import { Api } from '../../../common/api';
import { LoadingTexts, withLoading } from '../../../components/loading_overlay';
import { MyToast } from '../../../components/my_toast';
import { config } from '../../../config';
import { useAppNavigation } from '../../../routing/navigation';
import { reportUncaught } from '../../../startup/uncaught';
import { phoneText } from '../shared/account_phone';
import { loginRefusal } from '../shared/code_checks';
import { usePhoneCode } from '../shared/use_phone_code';
import { loginOutcome } from './login_rules';
import { useLoginFinish } from './use_login_finish';
import { useAppleLogin, useWeChatLogin, type InstallPrompt } from './use_third_party_login';

/** Shown after the masked report when a login gets no answer. */
export const LOGIN_FAILED = '登录失败，请稍后重试';

const toast = (text: string) => MyToast.getInstance().showToast(text);

/** Which sign-in buttons this platform shows; the web has neither SDK. */
export function thirdPartyButtons(os: string, wechatInstalled: boolean) {
  const wechatShown = os === 'android' || (os === 'ios' && wechatInstalled);
  const appleShown = os === 'ios';
  return { wechatShown, appleShown, anyShown: wechatShown || appleShown };
}

export function useLoginScreen(deps: { askInstall: (prompt: InstallPrompt) => void }) {
  const nav = useAppNavigation();
  const form = usePhoneCode();
  const { area, phone, code } = form;
  const [invite, setInvite] = useState('');
  const [agreed, setAgreed] = useState(false);
  const { loginSuccessThen, authorize } = useLoginFinish();
  const { wechatInstalled, loginWithWechat } = useWeChatLogin(agreed, authorize, deps.askInstall);
  const loginWithApple = useAppleLogin(agreed, authorize);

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
