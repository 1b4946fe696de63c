// Confirming the receipt of a shipped order: one request per tap sequence, and after an unknown
// outcome the order as the server now holds it.
import { useCallback } from 'react';

import { Api } from '../../../common/api';
import { lookAfterUnknown, outcomeOf } from '../../../common/request_outcome';
import { withLoading } from '../../../components/loading_overlay';
import type { CloseSheet } from '../../../components/my_action_sheet';
import { useInFlight, type PageLife } from '../../../components/page_choreography';
import type { RefreshController } from '../../../components/refresh_list';
import { useAppNavigation } from '../../../routing/navigation';
import { reportUncaught } from '../../../startup/uncaught';
import { firstPart, receiptOutcome, receiptQuery, type DetailState } from './order_detail_rules';

/** The receipt got no verdict: the page shows the order as the server now holds it. */
export const RECEIPT_UNKNOWN_TEXT = '确认收货结果未知，已为你刷新订单状态';
/** The status of a shipped order, whose receipt the user confirms. */
const SHIPPED = 3;

export interface ReceiptDeps {
  latest(): DetailState;
  life: PageLife;
  controller: RefreshController;
  onResult: ((result: boolean) => void) | undefined;
}

export function useOrderReceipt({ latest, life, controller, onResult }: ReceiptDeps) {
  const navigation = useAppNavigation();
  // One receipt request per tap sequence, however often "确认" is tapped meanwhile.
  const confirming = useInFlight();

  return useCallback(
    async (close: CloseSheet, isOpen: () => boolean) => {
      const part = firstPart(latest().order);
      if (!part || !confirming.begin()) return;
      const outcome = await outcomeOf(() =>
        withLoading(() => Api.changeOrderStatus(receiptQuery(part))),
      );
      if (outcome.kind === 'unknown') {
        // The server may have marked it received: show what it holds rather than invite a retry
        // it would refuse.
        reportUncaught(outcome.error);
        if (isOpen()) close(false);
        life.toast(RECEIPT_UNKNOWN_TEXT);
        const received = await lookAfterUnknown(async () => {
          await controller.refresh();
          const now = firstPart(latest().order);
          return now !== null && now.tradeStatus !== SHIPPED;
        }, life.isOpen);
        confirming.end();
        if (received && life.isOpen()) onResult?.(true);
        return;
      }
      if (outcome.kind === 'refused') {
        // The dialog stays open for another try.
        confirming.end();
        return life.showRefusal(outcome.message);
      }
      // A confirmed receipt takes no second request from the same dialog.
      life.toast(receiptOutcome(outcome.value).toast);
      if (isOpen() && life.isOpen()) {
        close(true);
        onResult?.(true);
        navigation.goBack();
      }
    },
    [confirming, controller, latest, life, navigation, onResult],
  );
}
