// What follows a sign-in: the authorisation request of WeChat or Apple and its reply, and the
// steps after every successful login.
import { useCallback } from 'react';
import { Platform } from 'react-native';

import { UserStore } from '../../../classes/userstore';
import { MessageEvent } from '../../../classes/message_event';
import { withLoading } from '../../../components/loading_overlay';
import { MyToast } from '../../../components/my_toast';
import { Global } from '../../../global';
import type { UserInfoModel } from '../../../models';
import { bindPushAccount } from '../../../platform/push';
import { useAppNavigation } from '../../../routing/navigation';
import { reportUncaught } from '../../../startup/uncaught';
import { AUTHORIZE_REFUSED, authorizeOutcome } from './login_rules';

const fire = (message: 'refresh_ugc_list' | 'refresh_category') =>
  Global.eventBus.fire(new MessageEvent(message));

export interface LoginFinish {
  /** Stores the session, refreshes the feeds and leaves the login page. */
  loginSuccessThen(token: string, user: UserInfoModel): Promise<void>;
  /** The authorisation request under the overlay, and what its reply leads to. */
  authorize(request: () => Promise<unknown>, failedText: string): Promise<void>;
}

export function useLoginFinish(): LoginFinish {
  const nav = useAppNavigation();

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

  const authorize = useCallback(
    async (request: () => Promise<unknown>, failedText: string) => {
      let outcome;
      try {
        const reply = (await withLoading(request)) as Parameters<typeof authorizeOutcome>[0];
        outcome = authorizeOutcome(reply);
      } catch (error) {
        reportUncaught(error);
        MyToast.getInstance().showToast(failedText);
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

  return { loginSuccessThen, authorize };
}
