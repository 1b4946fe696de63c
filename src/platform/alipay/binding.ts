// Alipay in use: the stand-in until the native entry installs the real module.
import { AlipayStandIn } from './stand_in';
import type { AlipayLauncher } from './types';

let current: AlipayLauncher = new AlipayStandIn();

/** The Alipay launcher in use. */
export function alipay(): AlipayLauncher {
  return current;
}

/** Native binding goes here: install the real launcher once, before start-up runs. */
export function setAlipayBinding(launcher: AlipayLauncher): void {
  current = launcher;
}
