// Where the bag page leads: a store, a product, the help page and the home tab.
import { useCallback } from 'react';

import { MessageEvent } from '../../../classes/message_event';
import { Global } from '../../../global';
import { ShopModel, type SysStoreDto } from '../../../models';
import { useAppNavigation } from '../../../routing/navigation';
import { paths } from '../../../routing/routes';
import { reportUncaught } from '../../../startup/uncaught';

export function useBagNavigation() {
  const navigation = useAppNavigation();

  const openStore = useCallback(
    (store: SysStoreDto | null) => {
      // A bag part may hold no store record; the press then does nothing.
      if (!store) return;
      // A failing conversion or push is reported here instead of escaping from the press handler,
      // and the user stays on the bag.
      try {
        navigation.push('ShopHomeScreen', { shop: ShopModel.convertSysStoreDtoToShopModel(store) });
      } catch (error) {
        reportUncaught(error);
      }
    },
    [navigation],
  );

  // The event asks for the home tab, while popToTop drops whatever is stacked above the first
  // page.
  const startShopping = useCallback(() => {
    Global.eventBus.fire(new MessageEvent('goHome'));
    navigation.popToTop();
  }, [navigation]);

  const openHelp = useCallback(() => navigation.push('HelpDocScreen'), [navigation]);

  const openGoods = useCallback(
    (id: string) => navigation.openPath(paths.goodsDetail(id)),
    [navigation],
  );

  // Each callback depends on navigation alone, so it keeps its identity between renders while
  // navigation does.
  return { openStore, startShopping, openHelp, openGoods };
}
