import { EventBus } from '../classes/event_bus';
import { config } from '../config';
import { Environment, environmentAt } from '../environment';
import { Global } from '../global';
import { palette } from '../palette';
import { setWeChatBinding, WeChatStandIn } from '../platform/wechat';

describe('Global', () => {
  it('starts in production before anything has loaded', () => {
    expect(Global.environment).toBe(Environment.production);
  });

  it.each([
    [0, Environment.production],
    [1, Environment.development],
    [2, Environment.original],
    [7, Environment.production],
    [-1, Environment.production],
  ])('environment at persisted index %i', (index, env) => {
    expect(environmentAt(index)).toBe(env);
  });

  it('makes the bus once and keeps it', () => {
    expect(Global.eventBus).toBeInstanceOf(EventBus);
    expect(Global.eventBus).toBe(Global.eventBus);
  });

  it('re-exports the palette, also colour by colour', () => {
    expect(Global.palette).toBe(palette);
    expect(Global.backgroundColor).toBe('#EEEEEE');
    expect(Global.dividerColor2).toBe(Global.secondaryBackgroundColor);
  });

  it('holds the six order-status tabs in order', () => {
    expect(Global.orderTypeEnum.map((e) => [e.label, e.code, e.tradeStatus])).toEqual([
      ['所有', '', ''],
      ['待付款', 'wait_pay_index', 0],
      ['待发货', 'wait_delivery_index', 1],
      ['待收货', 'is_delivery_index', 3],
      ['待晒单', 'is_complete_index', 4],
      ['已取消', 'cancel_index', 9],
    ]);
  });

  it('opens the WeCom chat with the configured ids and survives a failing SDK', async () => {
    const sdk = new WeChatStandIn();
    setWeChatBinding(sdk);
    Global.openWxCSChat();
    expect(sdk.calls).toEqual([
      { method: 'openCustomerServiceChat', args: [config.weComCorpId, config.customerServiceUrl] },
    ]);

    sdk.openCustomerServiceChat = () => Promise.reject(new Error('WeChat missing'));
    expect(() => Global.openWxCSChat()).not.toThrow();
    await new Promise((r) => setTimeout(r, 0)); // an unhandled rejection would fail the run
  });
});
