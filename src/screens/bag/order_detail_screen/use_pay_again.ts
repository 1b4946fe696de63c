// Paying an unpaid order again: the chosen way's request or launch, then polling for the result.
// The overlay stays up from the tap on "确定" until the flow ends.
import { useCallback, useEffect, useState } from 'react';

import { Api } from '../../../common/api';
import { LoadingOverlay, LoadingTexts } from '../../../components/loading_overlay';
import { MyToast } from '../../../components/my_toast';
import { useInFlight, type PageLife } from '../../../components/page_choreography';
import type { RefreshController } from '../../../components/refresh_list';
import { appActivity } from '../../../platform/device/app_state';
import { reportUncaught } from '../../../startup/uncaught';
import {
  alipayStartAppUrl,
  launchAlipay,
  launchWeChatPay,
  readWxPayParams,
  wxOrderInfoPath,
  wxPayParamsPath,
} from '../shared/payment_handoff';
import type { DetailState } from './order_detail_rules';
import { payNext, payStart, type PayNext } from './pay_rules';
import { PaymentPolling } from './payment_polling';

export const PAY_INFO_BROKEN = '支付信息有误，请稍后重试';

const toast = (text: string) => MyToast.getInstance().showToast(text);

/** The app launch a payment reply's information allows, or null when it cannot be read. */
function launchOf(next: PayNext & { payinfo: string }): (() => Promise<boolean>) | null {
  // Both branches parse the payment information before returning a launcher, so unreadable
  // information gives null and no app is opened.
  if (next.kind === 'weChatPay') {
    const params = readWxPayParams(next.payinfo);
    return params ? () => launchWeChatPay(wxPayParamsPath(params)) : null;
  }
  const url = alipayStartAppUrl(next.payinfo);
  return url !== null ? () => launchAlipay(url) : null;
}

export interface PayAgainDeps {
  latest(): DetailState;
  life: PageLife;
  /** Refreshed when a result poll ends. */
  controller: RefreshController;
}

export function usePayAgain({ latest, life, controller }: PayAgainDeps) {
  const paying = useInFlight();
  // The initialiser runs once, so one poller serves the page for its whole life. It keeps the
  // closures of the first render, including that render's controller and in-flight mark.
  const [polling] = useState(
    () =>
      new PaymentPolling({
        queryStatus: (reqsn) => Api.getOrderStatus(reqsn),
        log: (line) => Api.getReturnInfo(line),
        toast,
        // Once polling has started, this is how the in-flight mark is released, together with the
        // overlay.
        dismissOverlay: () => {
          paying.end();
          LoadingOverlay.dismiss();
        },
        onEnded: () => void controller.refresh(),
        report: reportUncaught,
        activity: appActivity,
      }),
  );

  useEffect(
    () => () => {
      // Polling stops first. The overlay is shared with other requests, so it is dismissed here
      // just when this payment still holds the in-flight mark.
      polling.stop();
      if (paying.isBusy()) LoadingOverlay.dismiss();
      paying.end();
    },
    [paying, polling],
  );

  const endPaying = useCallback(() => {
    paying.end();
    LoadingOverlay.dismiss();
  }, [paying]);

  return useCallback(async () => {
    const { order, way } = latest();
    // begin() comes last because it takes the mark: a return for a missing order or a running poll
    // must not leave the page marked as paying.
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
        // endPaying is not called on this path, since the effect's cleanup releases the mark and
        // the overlay at unmount.
        if (!life.isOpen()) return;
        const next = payNext(reply, way);
        if (next.kind === 'toast' || next.kind === 'end') {
          endPaying();
          if (next.kind === 'toast') {
            // A reply with code 200 can still carry a message, which is a plain toast. With
            // another code the same text is shown as a refusal.
            if (reply.code === 200) toast(next.text);
            else MyToast.getInstance().showRefusal(next.text);
          }
          return;
        }
        const launch = launchOf(next);
        if (!launch) {
          endPaying();
          return toast(PAY_INFO_BROKEN);
        }
        launched = await launch();
      }
    } catch (error) {
      endPaying();
      reportUncaught(error);
      return;
    }
    if (!life.isOpen()) return;
    // A launch that resolves to false opened no app, so there is no result to poll for.
    if (!launched) return endPaying();
    // The mark and the overlay stay in place on purpose: the poller's dismissOverlay takes them
    // down.
    polling.start(order.reqsn);
  }, [endPaying, latest, life, paying, polling]);
}
