// A newcomer's first walk: a new number signs in, then the me tab, the own wall and the
// invitation page, every picture on the way loading from the dev backend.
import type { Page } from 'playwright-core';

import {
  backendUrl,
  browserSession,
  openApp,
  screenshot,
  shown,
  steady,
  tap,
  waitForRequest,
  wheelTo,
} from './helpers';

const session = browserSession();

/** A number the dev backend has not seen, and the code README names. */
const PHONE = '13955550123';
const CODE = '2468';
const NAME = '用户0123';

/** Picture requests that failed, and pictures that loaded from the dev backend. */
function watchPictures(page: Page): { failed: string[]; loaded: string[] } {
  const seen = { failed: [] as string[], loaded: [] as string[] };
  page.on('requestfailed', (r) => {
    const error = r.failure()?.errorText ?? '';
    // Aborted: the page went away first (openApp reloads it), not a picture that failed.
    if (r.resourceType() === 'image' && error !== 'net::ERR_ABORTED') {
      seen.failed.push(`${r.url()} ${error}`);
    }
  });
  page.on('response', (r) => {
    if (r.request().resourceType() !== 'image') return;
    if (r.status() >= 400) seen.failed.push(`${r.url()} ${r.status()}`);
    else if (r.url().startsWith(backendUrl())) seen.loaded.push(r.url());
  });
  page.on('console', (m) => {
    // The browser asks for a tab icon on its own; the export has none, and it is no page picture.
    const url = m.location().url;
    if (m.type() === 'error' && m.text().startsWith('Failed to load resource')) {
      if (!url.endsWith('/favicon.ico')) seen.failed.push(`${url} ${m.text()}`);
    }
  });
  return seen;
}

it('signs a new number in and shows its own me tab, wall and invite code', async () => {
  const { page } = session;
  const pictures = watchPictures(page);
  await openApp(page);

  await tap(page.getByTestId('tab-item-4'));
  const login = page.getByTestId('page-LoginScreen');
  await login.waitFor();
  await page.getByLabel('手机号').fill(PHONE);
  await tap(page.getByText('发送验证码'));
  await page.getByText('60s后重试').waitFor();
  await page.getByLabel('验证码').fill(CODE);
  await tap(page.getByTestId('agreement-circle'));
  await tap(page.getByTestId('login-button'));
  await login.waitFor({ state: 'detached' });

  // The me tab shows the new user, with none of the seeded user's posts counted.
  await tap(page.getByTestId('tab-item-4'));
  await page.locator(`[data-testid="mine-name"]:visible:text-is("${NAME}")`).waitFor();
  const count = await waitForRequest((r) => r.path.endsWith('info/sys/ugcl/count'));
  expect(count.headers.authorization).toMatch(/^dev-token-13955550123/);
  await page.locator('[data-testid="mine-count-我的穿搭"]:visible:text-is("0")').waitFor();

  // The own wall: the new user's name and no posts.
  await tap(shown(page, 'mine-count-我的穿搭'));
  await page.getByTestId('page-UgcProfileScreen').waitFor();
  await page.getByTestId('wall-empty').waitFor();
  expect(await shown(page, 'wall-name').textContent()).toBe(NAME);
  await screenshot(page, 'newcomer-wall');
  await tap(shown(page, 'wall-back'));
  await page.getByTestId('page-UgcProfileScreen').waitFor({ state: 'detached' });

  // The invitation page shows the user's own code, and "复制" copies it.
  await wheelTo(page, shown(page, 'mine-invite'));
  await tap(shown(page, 'mine-invite'));
  await page.getByTestId('page-InviteScreen').waitFor();
  const code = (await shown(page, 'invite-code').textContent()) ?? '';
  expect(code).toMatch(/^[A-Z0-9]{6}$/);
  expect(code).not.toBe('K7Q2MX');
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await tap(shown(page, 'invite-copy'));
  await page.getByTestId('kit-toast').getByText('复制成功', { exact: true }).waitFor();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code);
  await steady(shown(page, 'invite-share'));
  await screenshot(page, 'newcomer-invite');

  await page.waitForLoadState('networkidle');
  expect(pictures.failed).toEqual([]);
  expect(pictures.loaded.length).toBeGreaterThan(0);
});
