// The phone's Sign in with Apple, over expo-apple-authentication (iOS 13 and later).
import { AppleAuthenticationScope, isAvailableAsync, signInAsync } from 'expo-apple-authentication';

import {
  type AppleCredential,
  type AppleScope,
  type AppleSignIn,
  AppleSignInCanceledError,
  AppleSignInUnavailableError,
} from './types';

/**
 * The Record type makes the compiler demand an entry here for each new AppleScope.
 */
const SCOPES: Record<AppleScope, AppleAuthenticationScope> = {
  email: AppleAuthenticationScope.EMAIL,
  fullName: AppleAuthenticationScope.FULL_NAME,
};

/**
 * Goes by the error's code, since the message is free text. The null check is needed because
 * typeof null is also 'object', and the in operator throws on null.
 */
function isCanceled(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    'code' in error &&
    error.code === 'ERR_REQUEST_CANCELED'
  );
}

export class NativeAppleSignIn implements AppleSignIn {
  isAvailable(): Promise<boolean> {
    return isAvailableAsync();
  }

  async getCredential(scopes: AppleScope[]): Promise<AppleCredential> {
    // Asked before the try, so an unavailable service fails without a sheet and its error never
    // passes through the catch below.
    if (!(await isAvailableAsync())) throw new AppleSignInUnavailableError();
    let credential;
    try {
      credential = await signInAsync({ requestedScopes: scopes.map((scope) => SCOPES[scope]) });
    } catch (error) {
      // Callers recognise a closed sheet by this class; another failure is rethrown as the same
      // object, keeping its code and message.
      if (isCanceled(error)) throw new AppleSignInCanceledError();
      throw error;
    }
    return {
      identityToken: credential.identityToken,
      // Apple hands out a code with every credential; the module types it as optional.
      authorizationCode: credential.authorizationCode ?? '',
      email: credential.email,
      givenName: credential.fullName?.givenName ?? null,
      familyName: credential.fullName?.familyName ?? null,
    };
  }
}
