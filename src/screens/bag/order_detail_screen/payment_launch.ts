// The two hand-offs of paying again: the WeChat payment mini-program and the Alipay app.
import { config } from '../../../config';
// eslint-disable-next-line no-restricted-imports -- our own wrapper; the lint pattern is meant for the SDK
import { alipay } from '../../../platform/alipay';
import { wechat } from '../../../platform/wechat';

export interface PaymentLaunches {
  /** Opens the payment mini-program at a page path; true when WeChat took it. */
  weChatPay(path: string): Promise<boolean>;
  /** Opens Alipay with the payment information; true when Alipay opened. */
  alipay(payinfo: string): Promise<boolean>;
}

const ALIPAY_START_APP = 'alipays://platformapi/startapp';

export const paymentLaunches: PaymentLaunches = {
  weChatPay: (path) =>
    wechat().launchMiniProgram({
      username: config.payMiniProgramName,
      path,
      miniProgramType: 'release',
    }),
  alipay: (payinfo) =>
    alipay().openStartAppUrl(
      `${ALIPAY_START_APP}?saId=10000007&qrcode=${encodeURIComponent(payinfo)}?_s=web-other`,
    ),
};
