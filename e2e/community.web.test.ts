// The community in a browser: the feed filled by a first run and shown from its cache on the
// next, refreshed, paged and opened; and a post created from the dig button to its tile.
import { deflateSync } from 'node:zlib';

import type { Locator, Page, Route } from 'playwright-core';

import type { RecordedRequest } from '../dev-backend/types';
import {
  backendRequests,
  backendUrl,
  browserSession,
  numberedBoxes,
  openApp,
  resetBackend,
  screenshot,
  settledRequests,
  shown,
  steady,
  tap,
  waitForRequest,
  wheelTo,
} from './helpers';

const session = browserSession();

const FEED = 'ing/info/sys/ugc/ugcIndex';

function feedPage(r: RecordedRequest): number {
  return (JSON.parse(r.body) as { page: number }).page;
}

async function feedPages(): Promise<number[]> {
  return (await settledRequests(session.page)).filter((r) => r.path === FEED).map(feedPage);
}

const byTestId = (id: string): Locator => shown(session.page, id);

it('fills the feed on a first run, shows it from the cache on the next, refreshes, pages and opens a post', async () => {
  const { page } = session;
  await openApp(page);
  // An empty cache: the page refreshes by itself.
  await steady(byTestId('feed-tile-0-picture'));
  expect(await feedPages()).toEqual([1]);
  await screenshot(page, 'community-feed');

  // The next start shows the cached posts before asking anything.
  await resetBackend();
  await page.reload();
  await steady(byTestId('feed-tile-0'));
  expect(await feedPages()).toEqual([]);

  // A wheel pull at the top of the grid refreshes it.
  await page.mouse.move(195, 400);
  for (let i = 0; i < 3; i++) await page.mouse.wheel(0, -100);
  expect(feedPage(await waitForRequest((r) => r.path === FEED))).toBe(1);

  // Scrolled down with the wheel, the grid asks for page 2 and appends it.
  await wheelTo(page, page.locator('[data-testid="feed-tile-9"]').first());
  const more = await waitForRequest((r) => r.path === FEED, { after: 1 });
  expect(feedPage(more)).toBe(2);
  await wheelTo(page, page.locator('[data-testid="feed-tile-12"]').first());

  // Back at the top, a tile opens its post, whose address names it by id.
  const first = page.locator('[data-testid="feed-tile-0"]').first();
  await page.mouse.move(195, 400);
  for (let i = 0; i < 20 && (await first.count()) === 0; i++) {
    await page.mouse.wheel(0, -600);
    await first.waitFor({ state: 'attached', timeout: 1000 }).catch(() => undefined);
  }
  await wheelTo(page, first);
  await tap(byTestId('feed-tile-0'));
  await page.getByTestId('page-UGCDetailScreen').waitFor();
  // The address names the post by its id, not by the record the feed handed over.
  const address = await page.evaluate(() => location.pathname + location.search);
  expect(address).toBe('/pages/shareUgcDetail/shareUgcDetail?id=1740000000000000001');
  // A reload opens the same post again from its id.
  await page.reload();
  await page.getByTestId('page-UGCDetailScreen').waitFor({ timeout: 30000 });
});

/** Where each tile's picture box stands, by tile number. */
async function pictureBoxes(page: Page): Promise<Record<string, number[]>> {
  return page.evaluate(() => {
    const boxes: Record<string, number[]> = {};
    document
      .querySelectorAll('[data-testid^="feed-tile-"][data-testid$="-picture"]')
      .forEach((el) => {
        const r = el.getBoundingClientRect();
        if (r.width > 0) boxes[el.getAttribute('data-testid')!] = [r.x, r.y, r.width, r.height];
      });
    return boxes;
  });
}

it("draws a returning visitor's cached tiles at their kept heights before the pictures are in, where they stay", async () => {
  const { page } = session;
  await openApp(page);
  for (let i = 0; i < 4; i++) await steady(shown(page, `feed-tile-${i}-picture`));
  // The measured heights reach the kept first screen.
  await page.waitForFunction(() =>
    Object.keys(localStorage).some((k) => {
      if (!k.startsWith('feed_snapshot:')) return false;
      const rows = JSON.parse(localStorage.getItem(k) ?? '[]') as { height: number | null }[];
      return rows.slice(0, 4).every((r) => r.height !== null);
    }),
  );

  // Pictures held back, as on a slow network: the boxes stand while they are measured.
  const held: Route[] = [];
  const pictures = (url: URL) => url.pathname.startsWith('/__img/');
  let holding = true;
  await page.route(pictures, (route) => (holding ? void held.push(route) : route.continue()));
  await page.reload();
  await shown(page, 'feed-tile-0-checking').waitFor();
  const before = await pictureBoxes(page);
  expect(Object.keys(before).length).toBeGreaterThanOrEqual(4);

  holding = false;
  await Promise.all(held.map((r) => r.continue()));
  await page.unroute(pictures);
  await page.locator('[data-testid$="-checking"]').first().waitFor({ state: 'detached' });
  await steady(shown(page, 'feed-tile-0-picture'));
  const after = await pictureBoxes(page);
  for (const [id, box] of Object.entries(before)) {
    expect(after[id]).toBeDefined();
    after[id]!.forEach((v, i) => expect(v).toBeCloseTo(box[i]!, 0));
  }
});

it.each([360, 414])(
  'lays the feed tiles 5 from the sides and 5 apart, whichever column each lands in, at %i wide',
  async (width) => {
    const page = await session.newPage({ width, height: 800 });
    await openApp(page);
    // Pictures of mixed heights send tiles to the shorter column, not by turns.
    for (let i = 0; i < 6; i++) await steady(shown(page, `feed-tile-${i}-picture`));
    await steady(shown(page, 'feed-tile-5'));
    const tile = (width - 15) / 2;
    const boxes = await numberedBoxes(page, 'feed-tile');
    expect(boxes.length).toBeGreaterThanOrEqual(6);
    for (const box of boxes) {
      expect(box.width).toBeCloseTo(tile, 0);
      const column = Math.abs(box.x - 5) < 0.6 ? 0 : 1;
      expect(box.x).toBeCloseTo(column === 0 ? 5 : 5 + tile + 5, 0);
    }
    const rights = boxes.filter((b) => b.x > width / 2);
    expect(rights.length).toBeGreaterThan(0);
    expect(Math.max(...rights.map((b) => b.x + b.width))).toBeCloseTo(width - 5, 0);
    await screenshot(page, `community-feed-columns-${width}`);
  },
);

/** A small PNG of one colour, as a phone photo would come in. */
function png(width: number, height: number, rgb: [number, number, number]): Buffer {
  const row = Buffer.alloc(1 + width * 3);
  for (let x = 0; x < width; x++) row.set(rgb, 1 + x * 3);
  const raw = Buffer.concat(Array.from({ length: height }, () => row));
  const chunk = (type: string, data: Buffer) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([len, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function crc32(data: Buffer): number {
  let c = ~0;
  for (const byte of data) {
    c ^= byte;
    for (let k = 0; k < 8; k++) c = c & 1 ? (c >>> 1) ^ 0xedb88320 : c >>> 1;
  }
  return ~c >>> 0;
}

it('creates a post: dig, goods, photos from the file chooser, composition, the bar, the new tile', async () => {
  const { page } = session;
  await openApp(page, { loggedIn: true });
  await steady(byTestId('feed-tile-0'));

  // The first dig shows the introduction, whose link row leads to the goods choice.
  await tap(byTestId('feed-dig'));
  await tap(byTestId('wa-intro-link'));
  await tap(byTestId('goods-line-0-0'));
  await byTestId('goods-line-0-0-chosen').waitFor();
  // In a browser the picker opens the file chooser at once, with no permission prompt.
  const chooser = page.waitForEvent('filechooser');
  await tap(byTestId('goods-choice-confirm'));
  await (
    await chooser
  ).setFiles([
    { name: 'coat.png', mimeType: 'image/png', buffer: png(300, 400, [176, 122, 86]) },
    { name: 'notes.png', mimeType: 'image/png', buffer: Buffer.from('不是图片，是一段文字。') },
    { name: 'bag.png', mimeType: 'image/png', buffer: png(400, 300, [86, 120, 176]) },
  ]);
  // The file that does not decode is left out, with a word; the two pictures come picked, in
  // the order chosen.
  await page.getByText('所选文件不是图片，已略过').waitFor();
  await page.getByText('已选2张').waitFor();
  expect(await byTestId('photo-cell-0-mark').innerText()).toBe('1');
  expect(await byTestId('photo-cell-1-mark').innerText()).toBe('2');
  expect(await page.locator('[data-testid="photo-cell-2"]').count()).toBe(0);
  expect(await page.getByText('没有获取到照片，请检查是否开启相册权限').count()).toBe(0);
  await screenshot(page, 'community-photo-picker');
  await tap(byTestId('photo-next'));

  await byTestId('ugc-post-title').fill('伦敦买的包到了');
  await byTestId('ugc-post-content').fill('颜色很正，做工很好。');
  await tap(byTestId('ugc-post-confirm'));

  // Back on the feed, the bar shows the upload's progress.
  await page.getByText('图片发送中...').waitFor({ timeout: 20000 });
  await screenshot(page, 'community-publishing-bar');
  const created = await waitForRequest((r) => r.path.endsWith('ugc/create'));
  const body = JSON.parse(created.body) as { contentTitle: string; imgUrls: { url: string }[] };
  expect(body.contentTitle).toBe('伦敦买的包到了');
  expect(body.imgUrls).toHaveLength(2);
  const uploads = (await backendRequests()).filter((r) => r.path.endsWith('file/uploadImgsDemo'));
  expect(uploads).toHaveLength(2);

  await page.getByText('伦敦买的包到了').first().waitFor({ timeout: 20000 });
  expect(await byTestId('feed-tile-0').innerText()).toContain('伦敦买的包到了');
  await byTestId('feed-tile-0-picture').waitFor({ timeout: 20000 });
  const src = await page
    .locator('[data-testid="feed-tile-0-picture"] img')
    .first()
    .getAttribute('src');
  expect(src?.startsWith(backendUrl())).toBe(true);
  expect(body.imgUrls.map((i) => i.url)).toContain(src);
  const served = await fetch(src!);
  expect(served.status).toBe(200);
  await page.getByText('图片发送中...').waitFor({ state: 'detached', timeout: 20000 });
});
