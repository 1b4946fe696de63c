// Sign in with Apple in use: the stand-in until the native entry installs the real module.
import { AppleSignInStandIn } from './stand_in';
import type { AppleSignIn } from './types';

let current: AppleSignIn = new AppleSignInStandIn();

/** Sign in with Apple in use. */
export function appleSignIn(): AppleSignIn {
  return current;
}

/** Native binding goes here: install the real module once, before start-up runs. */
export function setAppleSignInBinding(binding: AppleSignIn): void {
  current = binding;
}
