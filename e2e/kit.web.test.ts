// The UI kit's showcase page in the browser: each component once, and each sheet opened from it.
import type { Page } from 'playwright-core';

import { browserSession, openApp, screenshot, steady, tap, wheelTo } from './helpers';

const session = browserSession();
/**
 * Set anew before each test, so the helpers below work on the running test's page and can't be
 * called before the hook has run.
 */
let page: Page;

/**
 * The whole text must match: "支付方式" finds the sheet's title but not the button "支付方式（A01）". Two
 * matches on the page make a wait or a tap fail, so a label has to be unique while it is used.
 */
const text = (value: string) => page.getByText(value, { exact: true });

/** Wheels the showcase to one of its buttons and taps it. */
async function press(label: string): Promise<void> {
  await wheelTo(page, text(label));
  await tap(text(label));
}

/** The open sheet's panel leaves the screen once closed. */
async function sheetGone(): Promise<void> {
  // With the prefix and `first()`, the wait ends only when no panel is left: if one of two goes,
  // the other becomes the first. It also ends at once when no sheet was open, so callers check the
  // sheet's content before this.
  await page.locator('[data-testid^="kit-sheet-"]').first().waitFor({ state: 'detached' });
}

/** A sheet's panel lies within the viewport, sitting on its bottom edge. */
async function expectOnBottomEdge(testId: string): Promise<void> {
  // Read at one instant, so callers wait with `steady` first; a panel still moving would give a
  // passing position.
  const box = await page.getByTestId(testId).boundingBox();
  const viewport = page.viewportSize();
  expect(box).not.toBeNull();
  expect(viewport).not.toBeNull();
  // Only narrows the types: the two expectations above have already thrown if either value is
  // null.
  if (!box || !viewport) return;
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(viewport.width + 0.5);
  // The bottom edge may be off by less than 1.5 pixels. In a viewport 800 high, a panel at y 601
  // with height 200 ends at 801 and passes, while one at y 602 fails.
  expect(Math.abs(box.y + box.height - viewport.height)).toBeLessThan(1.5);
}

// Opening the showcase for each test puts the buttons back to their first values. The tests press
// labels that carry state, such as "支付方式（A01）" and "性别：男", which a pick in an earlier test would
// have changed.
beforeEach(async () => {
  page = session.page;
  await openApp(page, { route: 'kit_showcase' });
  await page.getByTestId('kit-showcase').waitFor({ timeout: 30000 });
});

it('shows every component of the kit on one page', async () => {
  await page.getByText('组件展示', { exact: true }).waitFor();
  // Inside this loop `text` is the string and hides the helper of the same name, so the locator is
  // written out.
  for (const text of ['主要按钮', '普通按钮', '不可用', '带图标的按钮']) {
    await page.getByText(text, { exact: true }).waitFor();
  }
  await screenshot(page, 'kit-showcase');
  // The end of the page: the photo viewer and the web page, each in a frame of its own.
  await page.getByTestId('kit-photo-pager').waitFor();
  await wheelTo(page, text('网页'));
  await steady(text('网页'));
  await screenshot(page, 'kit-showcase-end');
});

it('opens the share sheet; a target answers it and closes it', async () => {
  await press('分享');
  await page.getByText('通过以下方式分享', { exact: true }).waitFor();
  for (const label of ['微信好友', '朋友圈', 'QQ', '链接']) {
    await page.getByText(label, { exact: true }).waitFor();
  }
  await steady(page.getByTestId('kit-share-sheet'));
  await expectOnBottomEdge('kit-share-sheet');
  // Precision 0 accepts a height less than 0.5 away from 200. A missing box gives undefined, which
  // fails here too.
  expect((await page.getByTestId('kit-share-sheet').boundingBox())?.height).toBeCloseTo(200, 0);
  await screenshot(page, 'kit-share-sheet');
  await tap(text('朋友圈'));
  await page.getByText('分享到 friends', { exact: true }).waitFor();
  await sheetGone();
});

it('opens the payment selection; a pick moves the check mark and keeps the sheet open', async () => {
  await press('支付方式（A01）');
  await page.getByText('支付方式', { exact: true }).waitFor();
  for (const text of ['支付宝', '支持花呗分期支付', '微信支付', '立即支付']) {
    await page.getByText(text, { exact: true }).waitFor();
  }
  // `count()` doesn't wait, so this follows the waits for the other rows; on a sheet not yet drawn
  // it would be 0 for no reason.
  expect(await page.getByText('云闪付').count()).toBe(0);
  await steady(page.getByTestId('kit-payment-sheet'));
  await expectOnBottomEdge('kit-payment-sheet');
  await screenshot(page, 'kit-payment-selection');
  // The sheet opened on A01. After the tap W06 must carry the check and A01 must have lost it,
  // both looked up inside the sheet, which therefore has to be still open.
  await tap(page.getByTestId('kit-pay-row-W06'));
  await page.getByTestId('kit-pay-row-W06').getByTestId('kit-pay-checked').waitFor();
  await page.getByTestId('kit-pay-row-A01').getByTestId('kit-pay-unchecked').waitFor();
  await tap(text('立即支付'));
  await sheetGone();
  // The button's label takes the new way, which shows that the pick reached the page behind the
  // sheet.
  await page.getByText('支付方式（W06）', { exact: true }).waitFor();
});

it('opens the confirm sheet titled "提示"; a tap outside it answers no', async () => {
  await press('确认提示');
  await page.getByText('提示', { exact: true }).waitFor();
  await page.getByText('确定要删除该地址吗？', { exact: true }).waitFor();
  await page.getByText('确定', { exact: true }).waitFor();
  await page.getByText('取消', { exact: true }).waitFor();
  await steady(page.getByTestId('kit-action-sheet'));
  await expectOnBottomEdge('kit-action-sheet');
  await screenshot(page, 'kit-confirm-sheet');
  // A bare click at a point, since there is no element to name. The point has to stay above the
  // sheet's panel; a much taller panel would take the click itself.
  await page.mouse.click(195, 100);
  await page.getByTestId('kit-toast').getByText('已取消', { exact: true }).waitFor();
  await sheetGone();
  await press('确认提示');
  // The exact match matters: the question "确定要删除该地址吗？" starts with the same two characters.
  await tap(text('确定'));
  await page.getByText('已确定', { exact: true }).waitFor();
});

it('opens the single wheel; confirming without turning keeps the opening entry', async () => {
  await press('性别：男');
  await page.getByTestId('kit-picker-wheel').waitFor();
  await page.getByText('女', { exact: true }).waitFor();
  await steady(page.getByTestId('kit-picker-wheel'));
  const wheel = await page.getByTestId('kit-picker-wheel').boundingBox();
  expect(wheel?.height).toBeGreaterThan(100);
  await screenshot(page, 'kit-single-wheel');
  await tap(text('确认'));
  await sheetGone();
  await page.getByText('性别：男', { exact: true }).waitFor();
});

it('opens the province-city wheels; a new province starts at its first city', async () => {
  await press('地区：北京市 东城区');
  await page.getByTestId('kit-area-province-wheel').waitFor();
  await page.getByText('朝阳区', { exact: true }).waitFor();
  await steady(page.getByTestId('kit-area-province-wheel'));
  await screenshot(page, 'kit-area-wheels');
  await tap(text('广东省'));
  // Shenzhen in the city wheel shows that the cities now belong to the new province, before the
  // next step looks for the first of them.
  await page.getByText('深圳市', { exact: true }).waitFor();
  // The city wheel has turned back to the province's first city.
  await steady(text('广州市'));
  // Both wheels are at rest before the confirmation, so the answer is not taken from a wheel that
  // is still turning.
  await steady(text('广东省'));
  await tap(text('确认'));
  await sheetGone();
  await page.getByText('地区：广东省 广州市', { exact: true }).waitFor();
});

it('shows a centred toast and the loading overlay', async () => {
  await press('显示提示');
  const toast = page.getByTestId('kit-toast');
  await toast.waitFor();
  expect(await toast.textContent()).toBe('操作成功');
  const box = await toast.boundingBox();
  // 422 is the middle of a viewport 844 high, so another height needs another number. A missing
  // box makes the value null, and the comparison then fails.
  expect(box && Math.abs(box.y + box.height / 2 - 422)).toBeLessThan(2);
  await screenshot(page, 'kit-toast');
  // The toast has to leave by itself; nothing here closes it.
  await toast.waitFor({ state: 'detached' });

  await press('显示加载中（1.5 秒）');
  await page.getByTestId('kit-loading-overlay').waitFor();
  await page.getByText('请稍等...', { exact: true }).waitFor();
  // The overlay goes away by itself, after 1.5 seconds by the button's label, so the picture is
  // taken before anything waits for its end.
  await screenshot(page, 'kit-loading-overlay');
  await page.getByTestId('kit-loading-overlay').waitFor({ state: 'detached' });
});
