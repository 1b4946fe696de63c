// The phone's Sign in with Apple over expo-apple-authentication's functions.
import { isAvailableAsync, signInAsync } from 'expo-apple-authentication';

import { AppleSignInCanceledError, AppleSignInUnavailableError } from '../types';
import { NativeAppleSignIn } from '../native_binding';

// Jest lifts this call above the imports, so the binding loads with these functions in place. The
// scope numbers matter: the binding builds its scope table from them, and the first test expects
// them back.
jest.mock('expo-apple-authentication', () => ({
  isAvailableAsync: jest.fn(),
  signInAsync: jest.fn(),
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
}));

const available = isAvailableAsync as jest.Mock;
const signIn = signInAsync as jest.Mock;

const CREDENTIAL = {
  user: '001234.abcd',
  state: null,
  identityToken: 'eyJ.identity',
  authorizationCode: 'c.auth',
  email: 'lily@privaterelay.appleid.com',
  fullName: { givenName: '丽', familyName: '王', middleName: null, namePrefix: null },
  realUserStatus: 1,
};

beforeEach(() => {
  // Resetting drops the calls and answers of the test before, so a check that no sheet was shown
  // counts this test's calls alone. The defaults are an available service and a full credential; a
  // test overrides just what it needs.
  available.mockReset().mockResolvedValue(true);
  signIn.mockReset().mockResolvedValue(CREDENTIAL);
});

it('asks for the e-mail and the full name and hands back the credential', async () => {
  await expect(new NativeAppleSignIn().getCredential(['email', 'fullName'])).resolves.toEqual({
    identityToken: 'eyJ.identity',
    authorizationCode: 'c.auth',
    email: 'lily@privaterelay.appleid.com',
    givenName: '丽',
    familyName: '王',
  });
  // The order follows the argument: 'email' becomes 1 and 'fullName' becomes 0, hence [1, 0].
  expect(signIn).toHaveBeenCalledWith({ requestedScopes: [1, 0] });
});

it('hands back a credential of a returning user, who shares no name or e-mail again', async () => {
  // With fullName itself null, both names must come out as null rather than undefined or a thrown
  // error.
  signIn.mockResolvedValue({ ...CREDENTIAL, email: null, fullName: null, identityToken: null });
  await expect(new NativeAppleSignIn().getCredential(['email'])).resolves.toEqual({
    identityToken: null,
    authorizationCode: 'c.auth',
    email: null,
    givenName: null,
    familyName: null,
  });
});

it.each([
  [
    'a closed sheet as the cancellation',
    Object.assign(new Error('canceled'), { code: 'ERR_REQUEST_CANCELED' }),
    AppleSignInCanceledError,
  ],
  [
    'a refusal of the service as it is',
    Object.assign(new Error('The authorization attempt failed'), { code: 'ERR_REQUEST_FAILED' }),
    Error,
  ],
])('fails %s', async (_name, failure, kind) => {
  signIn.mockRejectedValue(failure);
  const asked = new NativeAppleSignIn().getCredential(['email', 'fullName']);
  await expect(asked).rejects.toBeInstanceOf(kind);
  // The cancellation error is an Error too, so the class check alone would let a wrapped refusal
  // pass. Identity proves that the same object came through.
  if (kind === Error) await expect(asked).rejects.toBe(failure);
});

it('fails as unavailable without showing a sheet where the device has no Sign in with Apple', async () => {
  available.mockResolvedValue(false);
  await expect(new NativeAppleSignIn().getCredential(['email'])).rejects.toBeInstanceOf(
    AppleSignInUnavailableError,
  );
  expect(signIn).not.toHaveBeenCalled();
});
