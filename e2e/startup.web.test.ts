// What a start asks of the backend before any tap (the store list and the brand list once each),
// and that it files no crash report.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import {
  appUrl,
  backendRequests,
  backendUrl,
  browserSession,
  resetBackend,
  settledRequests,
  until,
  vendorCalls,
  waitForRequest,
  walkUnrecordedHistory,
} from './helpers';

/**
 * Each test drives a fresh app load through start(), then waits for a late start-up request or
 * vendor call before asserting, because a check made straight after the page appears could miss a
 * second request still to come. Evidence comes from two sides: the backend's own record of
 * requests and vendor calls, and Playwright events gathered in the page.
 */
const session = browserSession();

const USER = readFileSync(path.resolve(__dirname, '..', 'fixtures', 'user_info.json'), 'utf8');
const STORE_LIST = 'ing/info/sys/store/list';
const BRAND_LIST = 'ing/info/sys/store/brandList';
const CATEGORY_TYPES = 'ing/info/sys/classification/list';

/** One load only: a returning user's storage is in place before the app's first script. */
async function start(user: string | null): Promise<void> {
  const { page } = session;
  // The function runs inside the browser and cannot see this closure, so the user text is handed
  // over as an argument.
  await page.addInitScript((u) => {
    localStorage.setItem('isWalkthroughShowed', 'true');
    if (u) localStorage.setItem('userInfo', u);
  }, user);
  // Resetting before the navigation leaves only this load's requests to be counted.
  await resetBackend();
  await page.goto(appUrl());
  await page.getByTestId('page-MyTabController').waitFor({ state: 'attached', timeout: 30000 });
}

/**
 * Matching the path's end keeps the two lists apart: a path ending in store/brandList does not end
 * in store/list.
 */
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

it('a start files no crash report and no request of its own fails', async () => {
  const { page } = session;
  const ours = [new URL(appUrl()).origin, new URL(backendUrl()).origin];
  const own = (url: string) => ours.includes(new URL(url).origin) && !url.includes('/__mark');
  const failed: string[] = [];
  // Listeners go on before start(), or the earliest requests would go unseen. A HEAD request
  // counts as a failure whatever its origin.
  page.on('request', (r) => {
    if (r.method() === 'HEAD') failed.push(`HEAD ${r.url()}`);
  });
  page.on('requestfailed', (r) => {
    if (own(r.url())) failed.push(`${r.method()} ${r.url()}: ${r.failure()?.errorText}`);
  });
  // An HTTP error status is still a completed response and raises no requestfailed event, so it
  // needs its own listener.
  page.on('response', (r) => {
    if (own(r.url()) && r.status() >= 400) failed.push(`${r.url()}: ${r.status()}`);
  });
  await start(USER);
  await waitForRequest((r) => r.method === 'GET' && r.path.endsWith(CATEGORY_TYPES));
  await until(
    async () => ((await vendorCalls('qq')).some((c) => c.method === 'register') ? true : undefined),
    'the last start-up step',
  );
  await settledRequests(page);
  expect(await vendorCalls('crash')).toEqual([]);
  expect(failed).toEqual([]);
});

it('back and forward over addresses with malformed escapes report nothing', async () => {
  const { page } = session;
  await start(null);
  // decodeURIComponent throws on each of these: a bare %, a cut-off UTF-8 sequence, and %ZZ as a
  // value and as a key.
  const junk = [
    '/pages/goodsDetail/goodsDetail?id=%',
    '/login?code=%E0%A4%A',
    '/pages/myUGC/myUGC?uid=%ZZ',
    '/order_list_screen?%ZZ=1',
  ];
  await walkUnrecordedHistory(page, junk);
  await settledRequests(page);
  expect(await vendorCalls('crash')).toEqual([]);
});
