// On a wide window the app keeps to a centred column of phone width, bars, sheets and toasts
// inside it; on a phone-sized window it fills the width.
import type { Page } from 'playwright-core';

import { browserSession, openApp, screenshot, shown, steady, tap } from './helpers';

const WIDE = { width: 1280, height: 800 };
const session = browserSession(WIDE);

type Box = { x: number; y: number; width: number; height: number };

async function box(page: Page, testId: string): Promise<Box> {
  const target = shown(page, testId);
  await steady(target);
  return (await target.boundingBox())!;
}

const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;

it('draws a centred column of phone width on a wide window, the tab bar and sheets inside it', async () => {
  const { page } = session;
  await openApp(page);
  const shell = await box(page, 'page-MyTabController');
  expect(shell.width).toBe(430);
  expect(shell.x).toBe((WIDE.width - 430) / 2);
  expect(shell.height).toBe(WIDE.height);
  expect(inside(await box(page, 'tab-bar'), shell)).toBe(true);
  await screenshot(page, 'column-wide-feed');

  // The product page shows its price above the fold, its bottom bar inside the column.
  await tap(page.getByTestId('tab-item-0'));
  await tap(page.locator('[data-testid^="showcase-"]:visible').first());
  await shown(page, 'product-store-card').waitFor({ state: 'attached' });
  const price = await box(page, 'product-rmb');
  expect(price.y + price.height).toBeLessThanOrEqual(WIDE.height);
  expect(inside(price, shell)).toBe(true);
  expect(inside(await box(page, 'product-bottom-bar'), shell)).toBe(true);

  // A sheet opens inside the column too.
  await tap(shown(page, 'product-share'));
  const sheet = page.locator('[data-testid="kit-share-sheet"]:visible').first();
  await sheet.waitFor();
  expect(inside(await box(page, 'kit-share-sheet'), shell)).toBe(true);
  await screenshot(page, 'column-wide-product');
});

it('fills a phone-sized window', async () => {
  const page = await session.newPage({ width: 390, height: 844 });
  await openApp(page);
  const shell = await box(page, 'page-MyTabController');
  expect([shell.x, shell.width]).toEqual([0, 390]);
});
