import { ApiSettings } from '../../../../common/api';
import { decodeJson, OrderConfirmResponse } from '../../../../models';
import { setAlipayBinding, AlipayStandIn } from '../../../../platform/alipay';
import { setWeChatBinding, WeChatStandIn } from '../../../../platform/wechat';
import { setUncaughtHandler } from '../../../../startup/uncaught';
import { jsonBody, setupDevBackend } from '../../../../test/backend';
import {
  alipayStartAppUrl,
  handoffLogLine,
  launchAlipay,
  launchWeChatPay,
  LOG_PREFIX_ALIPAY,
  LOG_PREFIX_WECHAT,
  logThenLaunch,
  readWxPayParams,
  wxOrderInfoPath,
  wxPayParamsPath,
} from '../payment_handoff';

jest.mock('../../../../config', () =>
  jest.requireActual('../../../../test/api_mocks').configMock(),
);
jest.mock('../../../../classes/userstore', () =>
  jest.requireActual('../../../../test/api_mocks').userStoreMock(),
);

/**
 * The backend behind this kit records the requests sent and can be told to fail, delay or answer
 * with a broken body.
 */
const kit = setupDevBackend();

/**
 * package holds "&x=1" and paySign holds "+/=", characters that any URL encoding would change, so
 * the path test notices if encoding creeps in.
 */
const SIX = {
  appId: 'wx8a1b2c3d4e5f6789',
  nonceStr: 'Nc3x9Q',
  package: 'prepay_id=wx2612345&x=1',
  paySign: 'A1B2+/=',
  signType: 'RSA',
  timeStamp: '1766745600',
};

describe('mini-program paths', () => {
  it('carries the order information exactly as received, unencoded', () => {
    expect(wxOrderInfoPath('T2026&a=1 中文?')).toBe('pages/wxPay/wxPay?orderInfo=T2026&a=1 中文?');
  });

  // The expected path is one string, so it fixes the order of the parameters as well as their raw
  // text.
  it('writes the six parameters in their order, unencoded', () => {
    const params = readWxPayParams(JSON.stringify(SIX));
    expect(params && wxPayParamsPath(params)).toBe(
      'pages/wxPay/wxPay?appId=wx8a1b2c3d4e5f6789&nonceStr=Nc3x9Q&package=prepay_id=wx2612345&x=1' +
        '&paySign=A1B2+/=&signType=RSA&timeStamp=1766745600',
    );
  });

  // Each override replaces the text time stamp of SIX with a JSON number; 1766745600 must come
  // back as '1766745600' and 17.5 as '17.5'.
  it.each([
    ['a time stamp sent as a number', '{"timeStamp":1766745600}', '1766745600'],
    ['a time stamp sent as a real', '{"timeStamp":17.5}', '17.5'],
  ])('reads %s as its text', (_name, override, stamp) => {
    const payinfo = JSON.stringify({ ...SIX, ...(JSON.parse(override) as object) });
    expect(readWxPayParams(payinfo)?.timeStamp).toBe(stamp);
  });

  // One bad field rejects the whole set, so a path is never built from five good parameters.
  // JSON.stringify drops a key whose value is undefined, which makes the nonceStr row a missing
  // key. Unlike timeStamp, a number for package is not turned into text.
  it.each([
    ['not JSON', 'prepay_id=1'],
    ['a JSON list', '[1,2]'],
    ['a JSON text', '"abc"'],
    ['without nonceStr', JSON.stringify({ ...SIX, nonceStr: undefined })],
    ['a package that is a number', JSON.stringify({ ...SIX, package: 12 })],
    ['a paySign that is null', JSON.stringify({ ...SIX, paySign: null })],
    ['a signType that is an object', JSON.stringify({ ...SIX, signType: {} })],
  ])('gives no parameters for payment information %s', (_name, payinfo) => {
    expect(readWxPayParams(payinfo)).toBeNull();
  });
});

// The payment text is percent-encoded but the closing "?_s=web-other" is not, even though the link
// already has a "?" earlier on. The marks -_.!~*'() stay as they are, which matches
// encodeURIComponent.
describe('the Alipay start-app link', () => {
  it.each([
    [
      'a form text',
      'app_id=2021&biz_content={"a":"b c"}&sign=x+y/z==',
      'alipays://platformapi/startapp?saId=10000007&qrcode=' +
        'app_id%3D2021%26biz_content%3D%7B%22a%22%3A%22b%20c%22%7D%26sign%3Dx%2By%2Fz%3D%3D' +
        '?_s=web-other',
    ],
    [
      'Chinese and the unreserved marks',
      "订单-_.!~*'()",
      'alipays://platformapi/startapp?saId=10000007&qrcode=' +
        "%E8%AE%A2%E5%8D%95-_.!~*'()?_s=web-other",
    ],
    ['an empty text', '', 'alipays://platformapi/startapp?saId=10000007&qrcode=?_s=web-other'],
  ])('encodes %s and ends with the suffix right after it', (_name, payinfo, url) => {
    expect(alipayStartAppUrl(payinfo, 'alipays://platformapi/startapp')).toBe(url);
  });

  // An address that already holds a "?" gets "&saId=" instead of a second "?saId=".
  it('joins a start-app address that has a query of its own with "&"', () => {
    expect(alipayStartAppUrl('a', 'alipays://platformapi/startapp?appId=20000067')).toBe(
      'alipays://platformapi/startapp?appId=20000067&saId=10000007&qrcode=a?_s=web-other',
    );
  });

  it('gives no link for a text that cannot be encoded', () => {
    expect(alipayStartAppUrl('pay\ud800', 'alipays://x')).toBeNull();
  });
});

describe('the hand-off log line', () => {
  it('is the prefix and the whole reply as its JSON form writes it', () => {
    const reply = OrderConfirmResponse.fromJson(
      decodeJson(
        '{"code":200,"msg":"成功","data":{"code":200,"msg":"下单成功","data":"T2026001"}}',
      ),
    );
    // The reply arrives with code before msg, but the line writes msg first at both levels: the
    // text comes from the model's own JSON form, not from the raw body.
    expect(handoffLogLine(10001, LOG_PREFIX_WECHAT, reply)).toEqual({
      content:
        '微信未登录时confirmorder返回值：{"msg":"成功","code":200,"data":{"msg":"下单成功","code":200,"data":"T2026001"}}',
      sequenceNo: 10001,
    });
  });

  // Only sign and payinfo turn into "***"; their keys stay in place, so the line still shows that
  // the server sent them.
  it('masks the signature and the payment information, and keeps the rest readable', () => {
    const reply = OrderConfirmResponse.fromJson(
      decodeJson(
        '{"code":200,"msg":"成功","data":{"code":200,"msg":"ok","data":{"randomstr":"r1","cusid":"c1",' +
          '"appid":"a1","sign":"SIGN-SECRET","payinfo":"app_id=1&sign=PAY-SECRET","trxid":"t1",' +
          '"trxstatus":"0000","reqsn":"RQ1","retcode":"SUCCESS"}}}',
      ),
    );
    const line = handoffLogLine(10000, LOG_PREFIX_ALIPAY, reply);
    expect(line.content).toBe(
      '支付宝支付时confirmorder返回值：{"msg":"成功","code":200,"data":{"msg":"ok","code":200,"data":' +
        '{"randomstr":"r1","cusid":"c1","appid":"a1","sign":"***","payinfo":"***","trxid":"t1",' +
        '"trxstatus":"0000","reqsn":"RQ1","retcode":"SUCCESS"}}}',
    );
  });
});

describe('launching and logging', () => {
  let wx: WeChatStandIn;
  let ali: AlipayStandIn;
  const uncaught: unknown[] = [];

  beforeEach(() => {
    wx = new WeChatStandIn();
    ali = new AlipayStandIn();
    setWeChatBinding(wx);
    setAlipayBinding(ali);
    uncaught.length = 0;
    setUncaughtHandler((e) => void uncaught.push(e));
  });

  it('launches the released mini-program and the Alipay app with what it is given', async () => {
    wx.appAnswer = true;
    await expect(launchWeChatPay('pages/wxPay/wxPay?orderInfo=T1')).resolves.toBe(true);
    await expect(launchAlipay('alipays://x?saId=10000007&qrcode=a?_s=web-other')).resolves.toBe(
      false,
    );
    expect(wx.calls).toEqual([
      {
        method: 'launchMiniProgram',
        args: [
          {
            username: 'gh_pay_test',
            path: 'pages/wxPay/wxPay?orderInfo=T1',
            miniProgramType: 'release',
          },
        ],
      },
    ]);
    expect(ali.openedUrls).toEqual(['alipays://x?saId=10000007&qrcode=a?_s=web-other']);
  });

  it('sends the line before it launches, and hands back the launch answer', async () => {
    const order: string[] = [];
    const started = await logThenLaunch({ content: 'x', sequenceNo: 10000 }, async () => {
      // The request count is read at the moment the launch runs, so "1 request(s)" proves that the
      // log had already reached the backend.
      order.push(`launch after ${kit.backend.requests.length} request(s)`);
      return true;
    });
    // logThenLaunch resolves to an object holding the answer as a promise, so the caller can go on
    // before the launch has settled.
    await expect(started.answer).resolves.toBe(true);
    expect(order).toEqual(['launch after 1 request(s)']);
    expect(kit.last().path).toBe('ing/info/log/logInfo');
    // The raw text is compared as well as the parsed body, which pins the key order and the lack
    // of spaces.
    expect(kit.last().body).toBe('{"content":"x","sequenceNo":10000}');
    expect(jsonBody(kit.last())).toEqual({ content: 'x', sequenceNo: 10000 });
  });

  it.each([
    ['an HTTP failure', { status: 500 }],
    ['a body that is not JSON', { body: 'non-json' as const }],
  ])('still launches after %s of the log, and reports it', async (_name, fault) => {
    kit.backend.setFault(fault);
    const launch = jest.fn(async () => true);
    const started = await logThenLaunch({ content: 'x', sequenceNo: 10001 }, launch);
    await expect(started.answer).resolves.toBe(true);
    expect(launch).toHaveBeenCalledTimes(1);
    // The log failure goes to the uncaught handler exactly once instead of rejecting
    // logThenLaunch.
    expect(uncaught).toHaveLength(1);
  });

  // The reply takes 2000 ms and the time-out is 150 ms. Finishing under 1500 ms proves that the
  // launch did not wait for the reply, with room to spare for a slow machine.
  it('waits for a slow log no longer than its time-out', async () => {
    ApiSettings.timeoutMs = 150;
    kit.backend.setFault({ delayMs: 2000 });
    const begun = Date.now();
    const launch = jest.fn(async () => true);
    await logThenLaunch({ content: 'x', sequenceNo: 10002 }, launch);
    expect(launch).toHaveBeenCalledTimes(1);
    expect(Date.now() - begun).toBeLessThan(1500);
    // The log's own time-out then fails it; that failure is reported, not thrown.
    await new Promise((r) => setTimeout(r, 400));
    // The pause above lets a late failure arrive while this test still owns the handler; none or
    // one is accepted, but not a second report.
    expect(uncaught.length).toBeLessThanOrEqual(1);
  });

  // The last row throws synchronously, before any promise exists, so a catch attached to the
  // returned promise alone would miss it. In all three cases the answer resolves to false and
  // never rejects.
  it.each([
    ['reports false', async () => false],
    ['throws', () => Promise.reject(new Error('no app'))],
    [
      'throws before it starts',
      (): Promise<boolean> => {
        throw new Error('sync');
      },
    ],
  ])('answers false when the launch %s', async (_name, launch) => {
    const started = await logThenLaunch({ content: 'x', sequenceNo: 10000 }, launch);
    await expect(started.answer).resolves.toBe(false);
  });
});
