// The order detail page's state and requests: the load chain (order, then its trackings), the
// receipt, buying again, and paying again with its result polling.
import { useCallback, useEffect, useState } from 'react';

import { MessageEvent } from '../../../classes/message_event';
import { Api } from '../../../common/api';
import { lookAfterUnknown, outcomeOf } from '../../../common/request_outcome';
import { LoadingOverlay, LoadingTexts, withLoading } from '../../../components/loading_overlay';
import { MyToast } from '../../../components/my_toast';
import type { CloseSheet } from '../../../components/my_action_sheet';
import { useInFlight, usePageLife } from '../../../components/page_choreography';
import { useRefreshController } from '../../../components/refresh_list';
import { useLatestReducer } from '../../../components/use_latest_reducer';
import { Global } from '../../../global';
import type { LogisticsInfoModel } from '../../../models';
import { appActivity } from '../../../platform/device/app_state';
import { useAppNavigation } from '../../../routing/navigation';
import { usePageCallback, type PageCallback } from '../../../routing/page_callbacks';
import { paths } from '../../../routing/routes';
import { reportUncaught } from '../../../startup/uncaught';
import {
  buyAgainOutcome,
  buyAgainPayload,
  detailReducer,
  domesticAsk,
  firstPart,
  INITIAL_DETAIL,
  internationalAsk,
  receiptOutcome,
  receiptQuery,
  type TrackingAsk,
} from './order_detail_rules';
import {
  alipayStartAppUrl,
  launchAlipay,
  launchWeChatPay,
  readWxPayParams,
  wxOrderInfoPath,
  wxPayParamsPath,
} from '../shared/payment_handoff';
import { payNext, payStart } from './pay_rules';
import { PaymentPolling } from './payment_polling';

/** The wait after the page opens before its first load, so the slide-in stays smooth. */
export const FIRST_LOAD_DELAY_MS = 100;
export const DETAIL_LOAD_FAILED = '订单详情加载失败，请重试';
export const PAY_INFO_BROKEN = '支付信息有误，请稍后重试';
/** The receipt got no verdict: the page shows the order as the server now holds it. */
export const RECEIPT_UNKNOWN_TEXT = '确认收货结果未知，已为你刷新订单状态';
/** The status of a shipped order, whose receipt the user confirms. */
const SHIPPED = 3;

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
  const [state, dispatch, latest] = useLatestReducer(detailReducer, () => INITIAL_DETAIL);
  const controller = useRefreshController();
  // Replies and launches that answer after the page closed change nothing.
  const life = usePageLife();
  // A paying flow holds the overlay from the tap on "确定" until it ends.
  const paying = useInFlight();
  // One receipt request per tap sequence, however often "确认" is tapped meanwhile.
  const confirming = useInFlight();

  const [polling] = useState(
    () =>
      new PaymentPolling({
        queryStatus: (reqsn) => Api.getOrderStatus(reqsn),
        log: (line) => Api.getReturnInfo(line),
        toast,
        dismissOverlay: () => {
          paying.end();
          LoadingOverlay.dismiss();
        },
        onEnded: () => void controller.refresh(),
        report: reportUncaught,
        activity: appActivity,
      }),
  );

  useEffect(() => {
    const timer = setTimeout(() => void controller.refresh(), FIRST_LOAD_DELAY_MS);
    return () => {
      clearTimeout(timer);
      polling.stop();
      if (paying.isBusy()) LoadingOverlay.dismiss();
      paying.end();
    };
  }, [controller, paying, polling]);

  const openTracking = useCallback(() => {
    const { order, international, domestic } = latest();
    if (!order || !international || international.data.length === 0) return;
    navigation.push('LogisticsDetailScreen', {
      order,
      internationalTracking: international,
      domesticTracking: domestic,
    });
  }, [latest, navigation]);

  // Opened for its tracking (the tracking page's own address): that page once the order is in.
  const [tracksFirst] = useState(() => tracksOnLoad);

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
      const first = latest().order === null;
      dispatch({ type: 'loaded', order });
      if (first && tracksFirst) life.whileOpen(openTracking);
    } catch (error) {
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

  const confirmReceipt = useCallback(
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

  const buyAgain = useCallback(async () => {
    const part = firstPart(latest().order);
    if (!part) return;
    try {
      const reply = await withLoading(() => Api.bulkShopping(buyAgainPayload(part)));
      const outcome = buyAgainOutcome(reply);
      if (!outcome.toBag) return MyToast.getInstance().showRefusal(outcome.toast);
      toast(outcome.toast);
      if (!life.isOpen()) return;
      Global.eventBus.fire(new MessageEvent('shopbag'));
      Global.eventBus.fire(new MessageEvent('getCart'));
      navigation.popToTop();
    } catch (error) {
      reportUncaught(error);
    }
  }, [latest, life, navigation]);

  const endPaying = useCallback(() => {
    paying.end();
    LoadingOverlay.dismiss();
  }, [paying]);

  const continueToPay = useCallback(async () => {
    const { order, way } = latest();
    if (!order || polling.isRunning || !paying.begin()) return;
    LoadingOverlay.show(LoadingTexts.wait);
    let launched = false;
    try {
      const start = payStart(order, way);
      if (start.kind === 'miniProgram') {
        launched = await launchWeChatPay(wxOrderInfoPath(start.orderInfo));
      } else {
        const reply = await (start.endpoint === 'payNow'
          ? Api.payNow(start.body)
          : Api.changePayTypeAndConfirm(start.body));
        if (!life.isOpen()) return;
        const next = payNext(reply, way);
        if (next.kind === 'toast' || next.kind === 'end') {
          endPaying();
          if (next.kind === 'toast') {
            if (reply.code === 200) toast(next.text);
            else MyToast.getInstance().showRefusal(next.text);
          }
          return;
        }
        const params = next.kind === 'weChatPay' ? readWxPayParams(next.payinfo) : null;
        const url = next.kind === 'alipay' ? alipayStartAppUrl(next.payinfo) : null;
        if (params) {
          launched = await launchWeChatPay(wxPayParamsPath(params));
        } else if (url !== null) {
          launched = await launchAlipay(url);
        } else {
          endPaying();
          return toast(PAY_INFO_BROKEN);
        }
      }
    } catch (error) {
      endPaying();
      reportUncaught(error);
      return;
    }
    if (!life.isOpen()) return;
    if (!launched) return endPaying();
    polling.start(order.reqsn);
  }, [endPaying, latest, life, paying, polling]);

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
      if (id !== '') navigation.openPath(paths.goodsDetail(id));
    },
  };
}
