// The phone binding page: binding a phone to an account signed in by WeChat or Apple, or
// changing the logged-in account's phone. Both verify the new number with an SMS code.
import { useCallback } from 'react';
import { Keyboard } from 'react-native';

import { UserStore } from '../../../classes/userstore';
import { MessageEvent } from '../../../classes/message_event';
import { Api } from '../../../common/api';
import { withLoading } from '../../../components/loading_overlay';
import { MyToast } from '../../../components/my_toast';
import { Global } from '../../../global';
import type { BingPhoneScreenParams } from '../../../routing/params';
import { useAppNavigation } from '../../../routing/navigation';
import { reportUncaught } from '../../../startup/uncaught';
import { phoneText } from '../shared/account_phone';
import { bindRefusal } from '../shared/code_checks';
import { usePhoneCode } from '../shared/use_phone_code';
import { bindOutcome, type BindMode } from './bing_phone_rules';

/**
 * The fallback texts: shown when the request or the reading of its reply throws, and passed along
 * with the server's own message when it refuses.
 */
export const BIND_FAILED = '绑定失败，请稍后重试';
export const CHANGE_FAILED = '修改失败，请稍后重试';

const toast = (text: string) => MyToast.getInstance().showToast(text);

export function useBingPhoneScreen(params: BingPhoneScreenParams) {
  const nav = useAppNavigation();
  const form = usePhoneCode(params.currentPhone);
  const { area, phone, code } = form;
  const mode: BindMode = params.isModify ? 'change' : 'bind';

  // Runs in a fixed order: local check, request, reading the reply, storing the token and user,
  // then leaving the page. Each early return comes before anything is stored, so a refused or
  // failed attempt keeps the old session.
  const bind = useCallback(async () => {
    const refusal = bindRefusal({ phone, code });
    // Sends nothing and leaves the keyboard up, so the user can correct the field at once.
    if (refusal) return toast(refusal);
    Keyboard.dismiss();
    const text = phoneText(phone, area.areaCode);
    const failed = mode === 'change' ? CHANGE_FAILED : BIND_FAILED;
    let outcome;
    try {
      const reply = await withLoading(() =>
        mode === 'change'
          ? Api.modifyPhone(params.userId, params.currentPhone, code, text)
          : Api.linkUser(params.userId, code, text),
      );
      // Stays inside the try because a code 200 without a token or user makes it throw, and that
      // must end in the failure toast too.
      outcome = bindOutcome(reply, mode);
    } catch (error) {
      reportUncaught(error);
      return toast(failed);
    }
    if (outcome.kind === 'refused') return MyToast.getInstance().showRefusal(outcome.toast, failed);
    const store = UserStore.getInstance();
    // Both writes are awaited before the pop, so the pages underneath come back to the new token
    // and user.
    await store.setToken(outcome.token);
    await store.setUserInfo(outcome.user);
    if (mode === 'bind') {
      // Set before the pop but fired half a second later, by which time the pop has been
      // requested. The timer does not belong to this page, so the refresh events go out even after
      // it has closed. A change of phone fires neither event.
      setTimeout(() => {
        Global.eventBus.fire(new MessageEvent('refresh_ugc_list'));
        Global.eventBus.fire(new MessageEvent('refresh_category'));
      }, 500);
      // A bind that ends after the user went back moves nothing (see useAppNavigation).
      nav.popToTop();
    } else {
      nav.popToTop();
      toast('修改成功');
    }
  }, [area.areaCode, code, mode, nav, params.currentPhone, params.userId, phone]);

  return { form, phone, code, mode, bind };
}
