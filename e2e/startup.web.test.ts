// What a start asks of the backend before any tap: the store list and the brand list once each.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { appUrl, backendRequests, browserSession, resetBackend, waitForRequest } from './helpers';

const session = browserSession();

const USER = readFileSync(path.resolve(__dirname, '..', 'fixtures', 'user_info.json'), 'utf8');
const STORE_LIST = 'ing/info/sys/store/list';
const BRAND_LIST = 'ing/info/sys/store/brandList';
const CATEGORY_TYPES = 'ing/info/sys/classification/list';

/** One load only: a returning user's storage is in place before the app's first script. */
async function start(user: string | null): Promise<void> {
  const { page } = session;
  await page.addInitScript((u) => {
    localStorage.setItem('isWalkthroughShowed', 'true');
    if (u) localStorage.setItem('userInfo', u);
  }, user);
  await resetBackend();
  await page.goto(appUrl());
  await page.getByTestId('page-MyTabController').waitFor({ state: 'attached', timeout: 30000 });
}

async function count(pathEnd: string): Promise<number> {
  return (await backendRequests()).filter((r) => r.path.endsWith(pathEnd)).length;
}

it.each([
  ['logged out', null],
  ['logged in', USER],
])('a start %s asks for the store list and the brand list once each', async (_name, user) => {
  await start(user);
  // The categories load comes last at start (one second in when logged out): wait for it.
  await waitForRequest((r) => r.method === 'GET' && r.path.endsWith(CATEGORY_TYPES));
  expect([await count(STORE_LIST), await count(BRAND_LIST)]).toEqual([1, 1]);
});
