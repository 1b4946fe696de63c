// The order detail page's state and requests: the load chain (order, then its trackings), the
// receipt, buying again, and paying again with its result polling.
import { useCallback, useEffect, useState } from 'react';

import { Api } from '../../../common/api';
import { MyToast } from '../../../components/my_toast';
import { usePageLife } from '../../../components/page_choreography';
import { useRefreshController } from '../../../components/refresh_list';
import { useLatestReducer } from '../../../components/use_latest_reducer';
import type { LogisticsInfoModel } from '../../../models';
import { useAppNavigation } from '../../../routing/navigation';
import { usePageCallback, type PageCallback } from '../../../routing/page_callbacks';
import { paths } from '../../../routing/routes';
import {
  detailReducer,
  domesticAsk,
  firstPart,
  INITIAL_DETAIL,
  internationalAsk,
  type TrackingAsk,
} from './order_detail_rules';
import { useBuyAgain } from './use_buy_again';
import { usePayAgain } from './use_pay_again';
import { useOrderReceipt } from './use_order_receipt';

export { PAY_INFO_BROKEN } from './use_pay_again';
export { RECEIPT_UNKNOWN_TEXT } from './use_order_receipt';

/** The wait after the page opens before its first load, so the slide-in stays smooth. */
export const FIRST_LOAD_DELAY_MS = 100;
export const DETAIL_LOAD_FAILED = '订单详情加载失败，请重试';

/**
 * A courier ask is looked up by order id; any other kind needs both the company and the number.
 */
function askTracking(ask: TrackingAsk): Promise<LogisticsInfoModel> {
  return ask.kind === 'courier'
    ? Api.getGoldjetExpressTrack(ask.orderId)
    : Api.getLogistics(ask.company, ask.number);
}

const toast = (text: string) => MyToast.getInstance().showToast(text);

export function useOrderDetailScreen(
  tradeCode: string,
  onResultRef?: PageCallback<(result: boolean) => void>,
  tracksOnLoad = false,
) {
  const navigation = useAppNavigation();
  const onResult = usePageCallback(onResultRef);
  // latest() gives the state at the moment of the call. The async callbacks below depend on it
  // after their awaits, where the rendered state they closed over may be stale.
  const [state, dispatch, latest] = useLatestReducer(detailReducer, () => INITIAL_DETAIL);
  const controller = useRefreshController();
  // Replies and launches that answer after the page closed change nothing.
  const life = usePageLife();

  // The cleanup cancels the timer, so a page closed within the first 100 ms never starts its load.
  useEffect(() => {
    const timer = setTimeout(() => void controller.refresh(), FIRST_LOAD_DELAY_MS);
    return () => clearTimeout(timer);
  }, [controller]);

  const openTracking = useCallback(() => {
    const { order, international, domestic } = latest();
    // The page needs an order and at least one international entry. The domestic tracking may
    // still be missing and is passed on as it is.
    if (!order || !international || international.data.length === 0) return;
    navigation.push('LogisticsDetailScreen', {
      order,
      internationalTracking: international,
      domesticTracking: domestic,
    });
  }, [latest, navigation]);

  // Opened for its tracking (the tracking page's own address): that page once the order is in.
  const [tracksFirst] = useState(() => tracksOnLoad);

  // The requests run one after another and the order is stored last, so a failed tracking request
  // fails the whole load. A tracking that arrived before the failure has already been dispatched.
  const refreshDetail = useCallback(async () => {
    try {
      const order = await Api.getOrderDetail(tradeCode);
      const part = firstPart(order);
      const international = part && internationalAsk(order, part);
      if (international) {
        dispatch({ type: 'international', tracking: await askTracking(international) });
      }
      const domestic = part && domesticAsk(part);
      if (domestic) dispatch({ type: 'domestic', tracking: await askTracking(domestic) });
      // This must be read before the loaded dispatch, which fills in the order. Afterwards it
      // would be false even on the first load, and the tracking page would not open by itself.
      const first = latest().order === null;
      dispatch({ type: 'loaded', order });
      // openTracking returns at once when the state has no order, so this call has to follow the
      // dispatch. Later refreshes skip it, so pulling to refresh does not push the tracking page
      // again.
      if (first && tracksFirst) life.whileOpen(openTracking);
    } catch (error) {
      // The toast is for a page that has no order to show yet. When a refresh fails over a loaded
      // order, the rethrown error is left to the refresh control.
      if (latest().order === null) toast(DETAIL_LOAD_FAILED);
      dispatch({ type: 'failed' });
      // The refresh control reports it.
      throw error;
    }
  }, [tradeCode, dispatch, latest, tracksFirst, life, openTracking]);

  const retry = useCallback(() => {
    dispatch({ type: 'retry' });
    void controller.refresh();
  }, [controller, dispatch]);

  const confirmReceipt = useOrderReceipt({ latest, life, controller, onResult });

  const buyAgain = useBuyAgain(latest, life);
  const continueToPay = usePayAgain({ latest, life, controller });

  return {
    state,
    controller,
    refreshDetail,
    retry,
    chooseWay: (way: string) => dispatch({ type: 'way', way }),
    continueToPay,
    confirmReceipt,
    buyAgain,
    openTracking,
    share: () => navigation.push('WaIntroScreen'),
    openGoods: (id: string) => {
      // Goods without an id have no page to open, so the tap is ignored.
      if (id !== '') navigation.openPath(paths.goodsDetail(id));
    },
  };
}
