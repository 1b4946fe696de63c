/*
 * Covers the environment the app starts in, the mapping from a persisted index to an environment,
 * and the customer-service call, observed through a recording SDK set as the binding.
 */
import { config } from '../config';
import { Environment, environmentAt } from '../environment';
import { Global } from '../global';
import { setWeChatBinding, WeChatStandIn } from '../platform/wechat';

describe('Global', () => {
  it('starts in production before anything has loaded', () => {
    expect(Global.environment).toBe(Environment.production);
  });

  // Only 1 and 2 lead away from production; an index out of range, such as 7 or -1, falls back to
  // it.
  it.each([
    [0, Environment.production],
    [1, Environment.development],
    [2, Environment.original],
    [7, Environment.production],
    [-1, Environment.production],
  ])('environment at persisted index %i', (index, env) => {
    expect(environmentAt(index)).toBe(env);
  });

  it('opens the WeCom chat with the configured ids and survives a failing SDK', async () => {
    const sdk = new WeChatStandIn();
    setWeChatBinding(sdk);
    Global.openWxCSChat();
    expect(sdk.calls).toEqual([
      { method: 'openCustomerServiceChat', args: [config.weComCorpId, config.customerServiceUrl] },
    ]);

    // Replaces the method on the instance already bound.
    sdk.openCustomerServiceChat = () => Promise.reject(new Error('WeChat missing'));
    expect(() => Global.openWxCSChat()).not.toThrow();
    await new Promise((r) => setTimeout(r, 0)); // an unhandled rejection would fail the run
  });
});
