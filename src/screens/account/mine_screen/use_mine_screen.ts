// The me tab's state: the user shown and the post count, kept current by the bus events.
import { useState } from 'react';

import { useEventBus } from '../../../classes/use_event_bus';
import { UserStore } from '../../../classes/userstore';
import { Api } from '../../../common/api';
import type { UserInfoModel } from '../../../models';
import { postCount } from './mine_rules';

export interface MineState {
  user: UserInfoModel | null;
  ugcCount: string;
}

export function useMine(openOrderList: () => void): MineState {
  // The tab may mount after the store has announced its user, so it starts from the store.
  const [user, setUser] = useState<UserInfoModel | null>(
    () => UserStore.getInstance().userInfoModel,
  );
  const [ugcCount, setUgcCount] = useState('0');

  useEventBus(['refresh_user_info', 'orderlist', 'updateUserInfoFromServer'], (event) => {
    switch (event.message) {
      case 'refresh_user_info':
        setUser(UserStore.getInstance().userInfoModel);
        // Fire and forget: a failed or odd count reply keeps the number shown.
        Promise.resolve()
          .then(() => Api.getUgclCount())
          .then((reply) => {
            const count = postCount(reply);
            if (count !== null) setUgcCount(count);
          })
          .catch(() => {});
        break;
      case 'orderlist':
        openOrderList();
        break;
      case 'updateUserInfoFromServer':
        // Fire and forget as well: the tab keeps what it shows.
        Promise.resolve()
          .then(() => Api.getUserInfo({}))
          .then((fresh) => UserStore.getInstance().setUserInfo(fresh))
          .catch(() => {});
        break;
    }
  });

  return { user, ugcCount };
}
