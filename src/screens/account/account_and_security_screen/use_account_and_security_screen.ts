// The account and security page: the user record read once when the page opens, the linked
// accounts from the server, and the flag of the phone sheet, which outlives the sheet.
import { useEffect, useState } from 'react';

import { UserStore } from '../../../classes/userstore';
import { Api } from '../../../common/api';
import { createStore } from '../../../components/store';
import { reportUncaught } from '../../../startup/uncaught';
import { boundAccounts } from './account_and_security_rules';

export function useAccountAndSecurityScreen() {
  const [user] = useState(() => UserStore.getInstance().userInfoModel);
  const [showFull] = useState(() => createStore(false));
  const [bound, setBound] = useState({ nickname: '', email: '' });

  useEffect(() => {
    Api.getAuthInfo(user?.id ?? '')
      .then((reply) => setBound(boundAccounts(reply.data)))
      .catch(reportUncaught);
  }, [user]);

  return {
    userId: user?.id ?? '',
    phone: user?.phone ?? '',
    showFull,
    bound,
  };
}
