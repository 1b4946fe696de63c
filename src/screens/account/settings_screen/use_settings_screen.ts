// The settings page: the version rows, and logout and account cancelling, which both sign the
// user out on the phone alone.
import { useCallback, useEffect, useState } from 'react';

import { MessageEvent } from '../../../classes/message_event';
import { UserStore } from '../../../classes/userstore';
import { confirmActions, MyActionSheet } from '../../../components/my_action_sheet';
import { config } from '../../../config';
import { Global } from '../../../global';
import { useAppNavigation } from '../../../routing/navigation';
import { reportUncaught } from '../../../startup/uncaught';
import { getAppInfo } from '../../../platform/device/application';

export const CANCEL_ACCOUNT_QUESTION = '您确定要注销当前账号吗?';

export function useSettingsScreen() {
  const nav = useAppNavigation();
  const [info, setInfo] = useState({ version: '', buildNumber: '' });

  useEffect(() => {
    getAppInfo().then(setInfo).catch(reportUncaught);
  }, []);

  /** Clears the user (not awaited: a new login's writes wait for it), then the login page. */
  const signOut = useCallback(
    (closeTop: () => void) => {
      UserStore.getInstance().clearUserInfo().catch(reportUncaught);
      closeTop();
      nav.push('LoginScreen');
      Global.eventBus.fire(new MessageEvent('goHome'));
    },
    [nav],
  );

  const logout = useCallback(() => signOut(nav.goBack), [nav, signOut]);

  // There is no cancellation request: cancelling signs out on the phone exactly as logout does,
  // and the settings page stays beneath the login page.
  const cancelAccount = useCallback(async () => {
    const sure = await new MyActionSheet(
      '提示',
      CANCEL_ACCOUNT_QUESTION,
      confirmActions('确定'),
    ).show();
    if (sure) signOut(() => {});
  }, [signOut]);

  const openWeb = useCallback(
    (page: 'agreement.html' | 'privacy.html', title: string) =>
      nav.push('WebScreen', { url: `${config.webSiteHost}${page}`, title }),
    [nav],
  );

  return { info, logout, cancelAccount, openWeb, nav };
}
