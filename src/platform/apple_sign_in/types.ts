// Sign in with Apple: our own interface, which the native binding and the stand-in both implement.
export type AppleScope = 'email' | 'fullName';

export interface AppleCredential {
  identityToken: string | null;
  authorizationCode: string;
  email: string | null;
  givenName: string | null;
  familyName: string | null;
}

export interface AppleSignIn {
  isAvailable(): Promise<boolean>;
  /**
   * Shows Apple's sheet; fails with `AppleSignInCanceledError` when the user closes it, with
   * another error when the service refuses.
   */
  getCredential(scopes: AppleScope[]): Promise<AppleCredential>;
}

export class AppleSignInUnavailableError extends Error {
  constructor() {
    super('Sign in with Apple is not available on this device');
    this.name = 'AppleSignInUnavailableError';
  }
}

/** The user closed Apple's sheet: nothing to report. */
export class AppleSignInCanceledError extends Error {
  constructor() {
    super('Sign in with Apple was canceled');
    this.name = 'AppleSignInCanceledError';
  }
}

export function isAppleSignInCanceled(error: unknown): boolean {
  return error instanceof AppleSignInCanceledError;
}
