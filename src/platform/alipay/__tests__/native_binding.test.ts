// The phone's Alipay hand-off through the system's URL opener.
import * as Linking from 'expo-linking';

import { AlipayAppLauncher } from '../native_binding';

// Jest hoists this call above the imports, so the launcher's default opener ends up at these two
// mocks instead of the system.
jest.mock('expo-linking', () => ({ canOpenURL: jest.fn(), openURL: jest.fn() }));

const canOpen = Linking.canOpenURL as jest.Mock;
const open = Linking.openURL as jest.Mock;

/**
 * Hides the global URL class within this file.
 */
const URL =
  'alipays://platformapi/startapp?saId=10000007&qrcode=https%3A%2F%2Fqr.alipay.com%2Fbax0%3Fa%3D1?_s=web-other';

beforeEach(() => {
  // mockReset drops recorded calls as well as earlier results; without it, the
  // not.toHaveBeenCalled check below would see the first test's opening.
  canOpen.mockReset().mockResolvedValue(true);
  open.mockReset().mockResolvedValue(true);
});

it('opens the start-app link exactly as given when Alipay is there', async () => {
  await expect(new AlipayAppLauncher().openStartAppUrl(URL)).resolves.toBe(true);
  expect(canOpen).toHaveBeenCalledWith(URL);
  expect(open).toHaveBeenCalledWith(URL);
});

it('answers false and opens nothing without the Alipay app', async () => {
  canOpen.mockResolvedValue(false);
  await expect(new AlipayAppLauncher().openStartAppUrl(URL)).resolves.toBe(false);
  expect(open).not.toHaveBeenCalled();
});

it('passes a failed opening on to the caller', async () => {
  // canOpenURL still answers true here, so the failure comes from the opening itself and must
  // reject instead of turning into false.
  open.mockRejectedValue(new Error('Unable to open URL'));
  await expect(new AlipayAppLauncher().openStartAppUrl(URL)).rejects.toThrow('Unable to open URL');
});
