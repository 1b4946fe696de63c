// Sign in with Apple, behind our own interface. The native module is installed with
// `setAppleSignInBinding` on iOS; elsewhere a stand-in records the request and fails it, as a
// cancelled sheet would.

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

export class AppleSignInStandIn implements AppleSignIn {
  readonly requests: AppleScope[][] = [];
  /** A credential to hand out instead of failing (tests). */
  credential: AppleCredential | null = null;
  /** Answer as a user closing the sheet would (tests). */
  cancel = false;

  async isAvailable(): Promise<boolean> {
    return this.credential !== null;
  }

  async getCredential(scopes: AppleScope[]): Promise<AppleCredential> {
    this.requests.push([...scopes]);
    if (this.cancel) throw new AppleSignInCanceledError();
    if (!this.credential) throw new AppleSignInUnavailableError();
    return this.credential;
  }
}

let current: AppleSignIn = new AppleSignInStandIn();

/** Sign in with Apple in use. */
export function appleSignIn(): AppleSignIn {
  return current;
}

/** Native binding goes here: install the real module once, before start-up runs. */
export function setAppleSignInBinding(binding: AppleSignIn): void {
  current = binding;
}
