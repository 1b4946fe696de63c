// Shared set-up of the tests of the walls, commission, invitation, dig friends and messages: the
// page-stack harness of src/test/ with plain HTTP, each page under a blank page it can go back to.
import type { ComponentType } from 'react';

import {
  type PagesHarness,
  renderPages as renderPageStack,
  setupPagesHarness,
} from '../../../test/pages_harness';
import { installNodeHttpFetch } from '../../../test/node_http_fetch';

export {
  requestsTo,
  settle,
  signIn,
  TOKEN,
  topRoute,
  waitUntil,
} from '../../../test/pages_harness';

export type Harness = PagesHarness;

/** Call at the top level of a test file. */
export function setupPeoplePages(): Harness {
  return setupPagesHarness({ installFetch: installNodeHttpFetch });
}

const OTHER_PAGES = [
  'UGCDetailScreen',
  'ProductDetailScreen',
  'PersonalInfoScreen',
  'UgcProfileScreen',
  'NotFoundScreen',
];

/** Renders `first` with `params` above a blank page; pages not in `pages` are stand-ins. */
export function renderPages(
  h: Harness,
  first: string,
  params: object | undefined,
  pages: Record<string, ComponentType<never>>,
): void {
  renderPageStack(h, { first, params, pages, standIns: OTHER_PAGES, below: 'Home' });
}
