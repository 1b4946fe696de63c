// WeChat in use: the stand-in until the native entry installs the real module.
import { WeChatStandIn } from './stand_in';
import type { WeChatSdk } from './types';

let current: WeChatSdk = new WeChatStandIn();

/** The WeChat SDK in use. */
export function wechat(): WeChatSdk {
  return current;
}

/** Native binding goes here: install the real module once, before start-up runs. */
export function setWeChatBinding(sdk: WeChatSdk): void {
  current = sdk;
}
