// Shared set-up of the account page tests: the page-stack harness of src/test/ with requests that
// carry picture files, the device's picker as a stand-in, and the page under test first in the
// stack.
import type { ComponentType } from 'react';

import { imagePicker, type PickedPicture } from '../../../platform/device/image_picker';
import {
  type PagesHarness,
  renderPages as renderPageStack,
  settle,
  setupPagesHarness,
  waitUntil as waitUntilTries,
} from '../../../test/pages_harness';
import { drainRequests } from '../../../test/node_http_fetch';
import { installAccountFetch, TEST_FILES } from './account_fetch';

export { requestsTo, routes, settle, signIn, TOKEN, topRoute } from '../../../test/pages_harness';
export { TEST_FILES };

/** The device's picker as the tests drive it: queued answers, each call recorded. */
export interface PickerStandIn {
  calls: { source: 'gallery' | 'camera' }[];
  /** Queues the next picks' answers; null is a cancel. */
  willAnswer(...answers: (Omit<PickedPicture, 'width' | 'height'> | null)[]): void;
}

function pickerStandIn(): PickerStandIn {
  const answers: (PickedPicture | null)[] = [];
  const calls: PickerStandIn['calls'] = [];
  const next = (source: 'gallery' | 'camera') => {
    calls.push({ source });
    const answer = answers.shift() ?? null;
    return Promise.resolve(answer ? [answer] : []);
  };
  jest.spyOn(imagePicker, 'pickFromLibrary').mockImplementation(() => next('gallery'));
  jest.spyOn(imagePicker, 'takePicture').mockImplementation(() => next('camera'));
  return {
    calls,
    willAnswer: (...more) =>
      answers.push(...more.map((a) => (a ? { width: 1200, height: 900, ...a } : null))),
  };
}

export interface Harness extends PagesHarness {
  picker: PickerStandIn;
  /** The same copies as `copied`. */
  clipboard: { copied: string[] };
}

/** Call at the top level of a test file. */
export function setupAccountPages(): Harness {
  return setupPagesHarness<Harness>({
    installFetch: () => {
      installAccountFetch();
      // The app's FormData is React Native's, which takes a picture as {uri, name, type}.
      globalThis.FormData = require('react-native/Libraries/Network/FormData').default;
    },
    eachTest: (h) => {
      h.picker = pickerStandIn();
      h.clipboard = { copied: h.copied };
    },
  });
}

/** Lets the replies to the requests on their way land, and what they start run. */
export async function settleReplies(): Promise<void> {
  await drainRequests();
  await settle();
}

export async function waitUntil(check: () => boolean, what: string, tries = 100): Promise<void> {
  await waitUntilTries(check, what, tries);
}

const OTHER_PAGES = [
  'OrderListScreen',
  'UgcProfileScreen',
  'MyDigFriendsScreen',
  'MessageCenterScreen',
  'InviteScreen',
  'AddCustomerServiceScreen',
  'SettingsScreen',
  'CommissionScreen',
  'CouponListScreen',
  'PhotoViewPage',
  'BingPhoneScreen',
  'IDCardUploadScreen',
  'MyAddressScreen',
  'NewAddressScreen',
  'PersonalInfoScreen',
];

/**
 * Renders `first` with `params` as the stack's first page; the pages given in `pages` are real,
 * every other page of the app is a stand-in showing its name.
 */
export function renderPages(
  h: Harness,
  first: string,
  params: object | undefined,
  pages: Record<string, ComponentType<never>>,
): void {
  renderPageStack(h, { first, params, pages, standIns: OTHER_PAGES });
}
