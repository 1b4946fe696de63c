// QQ in use: the stand-in until the native entry installs the real module.
import { QQStandIn } from './stand_in';
import type { QQSdk } from './types';

let current: QQSdk = new QQStandIn();

/** The QQ SDK in use. */
export function qq(): QQSdk {
  return current;
}

/** Native binding goes here: install the real module once, before start-up runs. */
export function setQQBinding(sdk: QQSdk): void {
  current = sdk;
}
