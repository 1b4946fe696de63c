// The address journey in a browser: the me tab, the address book, a new address, its edit, and
// its delete by dragging the row to the left with the mouse; the backend's record is checked at
// each step.
import type { Locator, Page } from 'playwright-core';

import {
  appUrl,
  backendUrl,
  browserSession,
  screenshot,
  shown,
  steady,
  tap,
  waitForRequest,
  waitForRequests,
  wheelTo,
} from './helpers';

const session = browserSession();
/** The seeded user's token as the dev backend hands it out at login. */
const TOKEN = 'dev-token-13800138000';

type Address = Record<string, unknown>;

async function backendBook(): Promise<Address[]> {
  const res = await fetch(backendUrl('usg/user/my/get/address'), {
    headers: { Authorization: TOKEN },
  });
  return ((await res.json()) as { data: Address[] }).data;
}

/** A returning user who is logged in: the server's record and the token in the app's storage. */
async function openLoggedIn(page: Page): Promise<void> {
  const res = await fetch(backendUrl('usg/user/my/info'), {
    method: 'POST',
    headers: { Authorization: TOKEN, 'content-type': 'application/json' },
    body: '{}',
  });
  const user = JSON.stringify(((await res.json()) as { data: unknown }).data);
  await page.goto(appUrl());
  await page.evaluate(
    ([record, token]) => {
      localStorage.clear();
      localStorage.setItem('isWalkthroughShowed', 'true');
      localStorage.setItem('userInfo', record!);
      localStorage.setItem('secure:token', token!);
    },
    [user, TOKEN],
  );
  await page.goto('about:blank');
  await page.goto(appUrl());
  await page.getByTestId('page-MyTabController').waitFor({ state: 'attached', timeout: 30000 });
}

/** Taps as a user would: scrolled into the window with the wheel first when it lies outside. */
async function tapInView(page: Page, target: Locator): Promise<void> {
  await wheelTo(page, target);
  await tap(target);
}

async function fill(page: Page, testID: string, value: string): Promise<void> {
  const input = shown(page, testID);
  await wheelTo(page, input);
  await input.fill(value);
}

/** Waits until a slide-up panel has slid out of sight and its backdrop has faded. */
async function slidOut(page: Page, testID: string): Promise<void> {
  await page.waitForFunction((id) => {
    const backdrop = document.querySelector(`[data-testid="${id}-backdrop"]`);
    const sheet = document.querySelector(`[data-testid="${id}-sheet"]`);
    return (
      backdrop !== null &&
      sheet !== null &&
      getComputedStyle(backdrop).opacity === '0' &&
      sheet.getBoundingClientRect().top >= window.innerHeight - 1
    );
  }, testID);
}

async function chooseRegion(page: Page, names: string[]): Promise<void> {
  await tapInView(page, shown(page, 'address-region'));
  const panel = shown(page, 'region-panel');
  await steady(shown(page, 'region-panel-sheet'));
  for (const name of names) {
    await tapInView(page, panel.getByRole('button', { name, exact: true }).last());
  }
  await slidOut(page, 'region-panel');
}

it('adds, edits and deletes an address from the me tab', async () => {
  const { page } = session;
  await openLoggedIn(page);
  await tap(shown(page, 'tab-item-4'));
  await shown(page, 'mine-name').getByText('Lily').waitFor();
  await shown(page, 'mine-region').getByText('地区: 中国-杭州市').waitFor();
  await screenshot(page, 'address-book-mine-tab');

  // The address book.
  await tapInView(page, shown(page, 'mine-entry-地址簿'));
  await shown(page, 'address-row-es-0002').waitFor();
  const before = await backendBook();

  // A new address; its identity number is checked when its field is left.
  await tap(shown(page, 'address-add'));
  await page.getByText('添加新地址').waitFor();
  await fill(page, 'address-recipient', '陈静');
  await fill(page, 'address-phone', '13612345678');
  await fill(page, 'address-detail', '科技园南区 R2-B 栋 & 3 号');
  await fill(page, 'address-postCode', '518057');
  await fill(page, 'address-idCardNo', '440305199212126628');
  await tap(page.getByText('身份证号', { exact: true }));
  const check = await waitForRequest((r) => r.path.endsWith('address/checkIdCard'));
  expect(check.query).toEqual({ idCard: '440305199212126628', name: '陈静' });
  await page.getByText('请稍等').waitFor({ state: 'detached' });
  await tapInView(page, shown(page, 'address-default'));
  await page.locator('[data-testid="address-default"][aria-checked="true"]').waitFor();
  await chooseRegion(page, ['广东省', '深圳市', '南山区']);
  await shown(page, 'address-region-text').getByText('广东省深圳市南山区').waitFor();
  await screenshot(page, 'address-book-form');
  await tap(shown(page, 'address-save'));

  await page.getByText('陈静 +86 13612345678').waitFor();
  const added = (await backendBook()).find((a) => a.recipientName === '陈静')!;
  expect(added).toMatchObject({
    provinces: '广东省',
    area: '深圳市',
    city: '南山区',
    detail: '科技园南区 R2-B 栋 & 3 号',
    postCode: '518057',
    idCardNo: '440305199212126628',
    defaultAddress: 1,
  });
  const esId = String(added.esId);
  expect(await backendBook()).toHaveLength(before.length + 1);

  // Its edit: another detail under the same key.
  await tapInView(page, shown(page, `address-edit-${esId}`));
  await page.getByText('编辑地址').waitFor();
  expect(await shown(page, 'address-detail').inputValue()).toBe('科技园南区 R2-B 栋 & 3 号');
  await fill(page, 'address-detail', '科技园南区 R3-A 栋 1201');
  await tap(shown(page, 'address-save'));
  await page.getByText('科技园南区 R3-A 栋 1201').waitFor();
  const saves = await waitForRequests((r) => r.path.endsWith('user/my/address'), { count: 2 });
  expect(saves.map((r) => new URLSearchParams(r.body).get('mark'))).toEqual(['1', '2']);
  expect((await backendBook()).find((a) => a.esId === esId)).toMatchObject({
    detail: '科技园南区 R3-A 栋 1201',
    recipientName: '陈静',
  });

  // Its delete: the row dragged to the left with the mouse, then confirmed.
  const row = shown(page, `address-row-${esId}`);
  await wheelTo(page, row);
  await steady(row);
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  for (let x = box.x + box.width - 20; x >= box.x + 40; x -= 20) await page.mouse.move(x, y);
  await page.mouse.up();
  await page.getByText('确定要删除该地址吗？').waitFor();
  await tap(page.getByRole('button', { name: '确定', exact: true }).last());
  await row.waitFor({ state: 'detached' });
  await waitForRequest((r) => r.path.endsWith('user/my/delete/address'));
  expect((await backendBook()).map((a) => a.esId)).toEqual(before.map((a) => a.esId));
});
