// Buying an order's goods again: they go back into the bag, and the bag tab shows them.
import { useCallback } from 'react';

import { MessageEvent } from '../../../classes/message_event';
import { Api } from '../../../common/api';
import { withLoading } from '../../../components/loading_overlay';
import { MyToast } from '../../../components/my_toast';
import type { PageLife } from '../../../components/page_choreography';
import { Global } from '../../../global';
import { useAppNavigation } from '../../../routing/navigation';
import { reportUncaught } from '../../../startup/uncaught';
import {
  buyAgainOutcome,
  buyAgainPayload,
  firstPart,
  type DetailState,
} from './order_detail_rules';

/**
 * The returned callback reads the order through latest() when it is tapped, so it needs no
 * dependency on the rendered state. Without a first part there is nothing to send and the tap does
 * nothing.
 */
export function useBuyAgain(latest: () => DetailState, life: PageLife) {
  const navigation = useAppNavigation();
  return useCallback(async () => {
    const part = firstPart(latest().order);
    if (!part) return;
    try {
      const reply = await withLoading(() => Api.bulkShopping(buyAgainPayload(part)));
      const outcome = buyAgainOutcome(reply);
      if (!outcome.toBag) return MyToast.getInstance().showRefusal(outcome.toast);
      MyToast.getInstance().showToast(outcome.toast);
      // The request has already succeeded here, so the toast above shows even if the user has
      // left. The events and the pop wait for an open page, because popToTop would otherwise
      // unwind whatever the user has moved on to.
      if (!life.isOpen()) return;
      Global.eventBus.fire(new MessageEvent('shopbag'));
      Global.eventBus.fire(new MessageEvent('getCart'));
      navigation.popToTop();
    } catch (error) {
      reportUncaught(error);
    }
  }, [latest, life, navigation]);
}
