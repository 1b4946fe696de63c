// The UI kit's showcase page in the browser: each component once, and each sheet opened from it.
import type { Browser, Page } from 'playwright-core';

import { appUrl, openBrowser, screenshot } from './helpers';

let browser: Browser;
let page: Page;
const errors: string[] = [];

async function openShowcase(): Promise<void> {
  await page.goto(appUrl());
  await page.evaluate(() => localStorage.setItem('isWalkthroughShowed', 'true'));
  await page.goto('about:blank');
  await page.goto(appUrl('kit_showcase'));
  await page.getByTestId('kit-showcase').waitFor({ timeout: 30000 });
}

/** The open sheet's panel leaves the screen once closed. */
async function sheetGone(): Promise<void> {
  await page.locator('[data-testid^="kit-sheet-"]').first().waitFor({ state: 'detached' });
}

/** A sheet's panel lies within the viewport, sitting on its bottom edge. */
async function expectOnBottomEdge(testId: string): Promise<void> {
  const box = await page.getByTestId(testId).boundingBox();
  const viewport = page.viewportSize();
  expect(box).not.toBeNull();
  expect(viewport).not.toBeNull();
  if (!box || !viewport) return;
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(viewport.width + 0.5);
  expect(Math.abs(box.y + box.height - viewport.height)).toBeLessThan(1.5);
}

/** Waits for the slide-up animation to end before a screenshot. */
async function settled(): Promise<void> {
  await page.waitForTimeout(400);
}

beforeAll(async () => {
  browser = await openBrowser();
});
afterAll(async () => {
  await browser?.close();
});
beforeEach(async () => {
  errors.length = 0;
  page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  page.on('pageerror', (e) => errors.push(e.message));
  await openShowcase();
});
afterEach(async () => {
  await page?.close();
});

it('shows every component of the kit on one page', async () => {
  await page.getByText('组件展示', { exact: true }).waitFor();
  for (const text of ['主要按钮', '普通按钮', '不可用', '带图标的按钮']) {
    await page.getByText(text, { exact: true }).waitFor();
  }
  await screenshot(page, 'kit-showcase');
  // The end of the page: the photo viewer and the web page, each in a frame of its own.
  await page.getByTestId('kit-photo-pager').waitFor();
  await page.getByText('网页', { exact: true }).scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await screenshot(page, 'kit-showcase-end');
  expect(errors).toEqual([]);
});

it('opens the share sheet; a target answers it and closes it', async () => {
  await page.getByText('分享', { exact: true }).click();
  await page.getByText('通过以下方式分享', { exact: true }).waitFor();
  for (const label of ['微信好友', '朋友圈', 'QQ', '链接']) {
    await page.getByText(label, { exact: true }).waitFor();
  }
  await settled();
  await expectOnBottomEdge('kit-share-sheet');
  expect((await page.getByTestId('kit-share-sheet').boundingBox())?.height).toBeCloseTo(200, 0);
  await screenshot(page, 'kit-share-sheet');
  await page.getByText('朋友圈', { exact: true }).click();
  await page.getByText('分享到 friends', { exact: true }).waitFor();
  await sheetGone();
  expect(errors).toEqual([]);
});

it('opens the payment selection; a pick moves the check mark and keeps the sheet open', async () => {
  await page.getByText('支付方式（A01）', { exact: true }).click();
  await page.getByText('支付方式', { exact: true }).waitFor();
  for (const text of ['支付宝', '支持花呗分期支付', '微信支付', '立即支付']) {
    await page.getByText(text, { exact: true }).waitFor();
  }
  expect(await page.getByText('云闪付').count()).toBe(0);
  await settled();
  await expectOnBottomEdge('kit-payment-sheet');
  await screenshot(page, 'kit-payment-selection');
  await page.getByTestId('kit-pay-row-W06').click();
  await page.getByTestId('kit-pay-row-W06').getByTestId('kit-pay-checked').waitFor();
  await page.getByTestId('kit-pay-row-A01').getByTestId('kit-pay-unchecked').waitFor();
  await page.getByText('立即支付', { exact: true }).click();
  await sheetGone();
  await page.getByText('支付方式（W06）', { exact: true }).waitFor();
  expect(errors).toEqual([]);
});

it('opens the confirm sheet titled "提示"; a tap outside it answers no', async () => {
  await page.getByText('确认提示', { exact: true }).click();
  await page.getByText('提示', { exact: true }).waitFor();
  await page.getByText('确定要删除该地址吗？', { exact: true }).waitFor();
  await page.getByText('确定', { exact: true }).waitFor();
  await page.getByText('取消', { exact: true }).waitFor();
  await settled();
  await expectOnBottomEdge('kit-action-sheet');
  await screenshot(page, 'kit-confirm-sheet');
  await page.mouse.click(195, 100);
  await page.getByText('已取消', { exact: true }).waitFor();
  await sheetGone();
  await page.getByText('确认提示', { exact: true }).click();
  await page.getByText('确定', { exact: true }).click();
  await page.getByText('已确定', { exact: true }).waitFor();
  expect(errors).toEqual([]);
});

it('opens the single wheel; confirming without turning keeps the opening entry', async () => {
  await page.getByText('性别：男', { exact: true }).click();
  await page.getByTestId('kit-picker-wheel').waitFor();
  await page.getByText('女', { exact: true }).waitFor();
  await settled();
  const wheel = await page.getByTestId('kit-picker-wheel').boundingBox();
  expect(wheel?.height).toBeGreaterThan(100);
  await screenshot(page, 'kit-single-wheel');
  await page.getByText('确认', { exact: true }).click();
  await sheetGone();
  await page.getByText('性别：男', { exact: true }).waitFor();
  expect(errors).toEqual([]);
});

it('opens the province-city wheels; a new province starts at its first city', async () => {
  await page.getByText('地区：北京市 东城区', { exact: true }).click();
  await page.getByTestId('kit-area-province-wheel').waitFor();
  await page.getByText('朝阳区', { exact: true }).waitFor();
  await settled();
  await screenshot(page, 'kit-area-wheels');
  await page.getByText('广东省', { exact: true }).click();
  await page.getByText('深圳市', { exact: true }).waitFor();
  await page.waitForTimeout(500);
  await page.getByText('确认', { exact: true }).click();
  await sheetGone();
  await page.getByText('地区：广东省 广州市', { exact: true }).waitFor();
  expect(errors).toEqual([]);
});

it('shows a centred toast and the loading overlay', async () => {
  await page.getByText('显示提示', { exact: true }).click();
  const toast = page.getByTestId('kit-toast');
  await toast.waitFor();
  expect(await toast.textContent()).toBe('操作成功');
  const box = await toast.boundingBox();
  expect(box && Math.abs(box.y + box.height / 2 - 422)).toBeLessThan(2);
  await screenshot(page, 'kit-toast');
  await toast.waitFor({ state: 'detached' });

  await page.getByText('显示加载中（1.5 秒）', { exact: true }).click();
  await page.getByTestId('kit-loading-overlay').waitFor();
  await page.getByText('请稍等...', { exact: true }).waitFor();
  await screenshot(page, 'kit-loading-overlay');
  await page.getByTestId('kit-loading-overlay').waitFor({ state: 'detached' });
  expect(errors).toEqual([]);
});
