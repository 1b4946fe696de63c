// Signing in by phone code from the me tab against the dev backend, then signing out from
// settings.
import type { Browser, Locator, Page } from 'playwright-core';

import type { RecordedRequest } from '../dev-backend/types';
import {
  appUrl,
  backendRequests,
  backendUrl,
  openBrowser,
  resetBackend,
  screenshot,
} from './helpers';

let browser: Browser;
let page: Page;
const errors: string[] = [];

const VIEWPORT = { width: 390, height: 844 };
/** A number the backend has not seen: it becomes a new user with a copy of the seeded data. */
const PHONE = '13766668888';
/** The development SMS code README names. */
const CODE = '2468';

beforeAll(async () => {
  browser = await openBrowser();
});
afterAll(async () => {
  await browser?.close();
});
beforeEach(async () => {
  errors.length = 0;
  await resetBackend();
  page = await browser.newPage({ viewport: VIEWPORT });
  page.on('pageerror', (e) => errors.push(e.message));
});
afterEach(async () => {
  await page?.close();
});

/** Taps an element once it is shown inside the window, as a finger would. */
async function tap(target: Locator): Promise<void> {
  await target.waitFor({ state: 'visible' });
  const box = await target.boundingBox();
  expect(box).not.toBeNull();
  if (!box) return;
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(VIEWPORT.width);
  expect(box.y + box.height).toBeLessThanOrEqual(VIEWPORT.height);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Waits until the backend has recorded a request whose path ends so. */
async function waitForRequest(pathEnd: string): Promise<RecordedRequest> {
  await page.waitForFunction(
    async ([url, end]) => {
      const all = (await (await fetch(url)).json()) as { method: string; path: string }[];
      return all.some((r) => r.method !== 'OPTIONS' && r.path.endsWith(end));
    },
    [backendUrl('__dev/requests'), pathEnd] as const,
    { polling: 100, timeout: 20000 },
  );
  const found = (await backendRequests()).filter((r) => r.path.endsWith(pathEnd));
  return found[found.length - 1] as RecordedRequest;
}

/** Waits until an element has stopped moving (its slide-in has ended). */
async function steady(testId: string): Promise<void> {
  await page.waitForFunction(
    (id) =>
      new Promise<boolean>((resolve) => {
        const el = document.querySelector(`[data-testid="${id}"]`);
        if (!el) return resolve(false);
        const before = JSON.stringify(el.getBoundingClientRect());
        requestAnimationFrame(() =>
          requestAnimationFrame(() =>
            resolve(JSON.stringify(el.getBoundingClientRect()) === before),
          ),
        );
      }),
    testId,
    { polling: 50 },
  );
}

async function openAsReturningUser(): Promise<void> {
  await page.goto(appUrl());
  await page.evaluate(() => localStorage.setItem('isWalkthroughShowed', 'true'));
  await page.goto('about:blank');
  await page.goto(appUrl());
  await page.getByTestId('page-MyTabController').waitFor({ state: 'attached', timeout: 30000 });
}

it('logs in by phone code from the me tab and logs out from settings', async () => {
  await openAsReturningUser();
  await tap(page.getByTestId('tab-item-4'));
  const login = page.getByTestId('page-LoginScreen');
  await login.waitFor();
  // The web has no WeChat or Apple SDK: neither button, nor their heading.
  expect(await page.getByText('其他登录方式').count()).toBe(0);

  await waitForRequest('user/auth/get_country_by_ip');
  await tap(page.getByTestId('area-code'));
  await page.getByText('新加坡').first().waitFor();
  await steady('area-code-list');
  await steady('kit-expansion');
  await screenshot(page, 'account-login-area-codes');
  await tap(page.getByLabel('中国 +86').first());
  await page.getByTestId('area-code-list').waitFor({ state: 'hidden' });
  await page
    .getByTestId('area-list')
    .waitFor({ state: 'detached' })
    .catch(() => undefined);

  await page.getByLabel('手机号').fill(PHONE);
  await tap(page.getByText('发送验证码'));
  await page.getByText('60s后重试').waitFor();
  const codeRequest = await waitForRequest('user/auth/verifyCode');
  expect(codeRequest.query).toMatchObject({ phone: PHONE, type: '10' });
  expect(codeRequest.headers.authorization).toBeUndefined();

  await page.getByLabel('验证码').fill(CODE);
  await tap(page.getByTestId('agreement-circle'));
  await tap(page.getByTestId('login-button'));
  await login.waitFor({ state: 'detached' });
  const loginRequest = await waitForRequest('user/auth/login');
  expect(loginRequest.headers.authorization).toBeUndefined();
  expect(JSON.parse(loginRequest.body)).toMatchObject({ phone: PHONE, code: CODE, inviteCode: '' });
  expect(await page.evaluate(() => localStorage.getItem('userInfo'))).toContain(PHONE);

  // Logged in, the me tab opens; its settings row leads to logout.
  await tap(page.getByTestId('tab-item-4'));
  await tap(page.getByText('设置', { exact: true }));
  await tap(page.getByText('退出登录'));
  await login.waitFor();
  await screenshot(page, 'account-after-logout');
  expect(await page.evaluate(() => localStorage.getItem('userInfo'))).toBe('');
  await tap(page.getByTestId('kit-back'));
  await login.waitFor({ state: 'detached' });
  await page.getByTestId('page-HomeScreen').waitFor();
  expect(errors).toEqual([]);
});
