// The Sign in with Apple stand-in, for tests, the browser and builds without the native module:
// it records each request and fails it unless a test gave it a credential.
import {
  type AppleCredential,
  type AppleScope,
  type AppleSignIn,
  AppleSignInCanceledError,
  AppleSignInUnavailableError,
} from './types';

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
