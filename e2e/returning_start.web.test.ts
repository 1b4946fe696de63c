// A returning visitor's start: the small entry draws the feed with its kept first screen before
// the app's code is there, the app takes its place without a flash or a move, and a tap made on
// the frame reaches the app at the same point.
import type { Page } from 'playwright-core';

import { appUrl, browserSession, expectReachable, openApp, shown, steady, tap } from './helpers';

const session = browserSession();

const APP_CHUNK = '**/_expo/static/js/web/main-*.js';
const TILES = [0, 1, 2, 3];

/** A first visit fills the feed and keeps its first screen with the measured heights. */
async function keepFirstScreen(page: Page): Promise<void> {
  await openApp(page);
  for (const i of TILES) await steady(shown(page, `feed-tile-${i}-picture`));
  await page.waitForFunction((count) => {
    const key = Object.keys(localStorage).find((k) => k.startsWith('feed_snapshot:'));
    const rows = JSON.parse((key && localStorage.getItem(key)) ?? '[]') as { height: unknown }[];
    return rows.length >= count && rows.slice(0, count).every((r) => r.height !== null);
  }, TILES.length);
}

/** Opens the address with the app's own code held back; the returned step lets it through. */
async function openHeld(page: Page, route = ''): Promise<() => void> {
  let asked: () => void = () => {};
  const requested = new Promise<void>((resolve) => (asked = resolve));
  let release: () => void = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(APP_CHUNK, async (r) => {
    asked();
    await released;
    await r.continue();
  });
  await page.goto('about:blank');
  await page.goto(appUrl(route), { waitUntil: 'commit' });
  await requested;
  return release;
}

// What is compared, by the app's test id; the frame's carry "frame-" before it.
const PARTS = [
  'kit-title-bar',
  'feed-search',
  'feed-dig',
  'tab-bar',
  'tab-centre',
  'tab-item-0',
  'tab-item-4',
  ...TILES.flatMap((i) => [`feed-tile-${i}`, `feed-tile-${i}-picture`]),
];

type Sample = Record<string, { box: number[]; picture: string | null }>;

/** Records, every frame until told to stop, where each part of the frame and of the app stands. */
async function sampleFrames(page: Page): Promise<void> {
  await page.evaluate((parts) => {
    const w = window as unknown as { samples: Sample[]; stopSampling: boolean };
    w.samples = [];
    w.stopSampling = false;
    const tick = () => {
      const sample: Sample = {};
      for (const part of parts) {
        for (const id of [`frame-${part}`, part]) {
          const el = Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).find(
            (e) => e.getBoundingClientRect().width > 0,
          );
          if (!el) continue;
          const r = el.getBoundingClientRect();
          const picture = el.querySelector('img')?.getAttribute('src') ?? null;
          sample[id] = { box: [r.x, r.y, r.width, r.height], picture };
        }
      }
      w.samples.push(sample);
      if (!w.stopSampling) requestAnimationFrame(tick);
    };
    tick();
  }, PARTS);
}

async function samples(page: Page): Promise<Sample[]> {
  return page.evaluate(() => {
    const w = window as unknown as { samples: Sample[]; stopSampling: boolean };
    w.stopSampling = true;
    return w.samples;
  });
}

it("draws the kept feed before the app's code is there, and the app replaces it without a flash or a move", async () => {
  const { page } = session;
  await keepFirstScreen(page);
  const release = await openHeld(page);
  for (const i of TILES) await steady(shown(page, `frame-feed-tile-${i}-picture`));
  await shown(page, 'frame-tab-bar').waitFor();
  expect(await page.getByTestId('page-HomeScreen').count()).toBe(0);

  // The frame stays still under the wheel: a scroll would be lost when the app takes over.
  const before = await shown(page, 'frame-feed-tile-2').boundingBox();
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 400);
  await steady(shown(page, 'frame-feed-tile-2'));
  expect(await shown(page, 'frame-feed-tile-2').boundingBox()).toEqual(before);

  await sampleFrames(page);
  release();
  await steady(shown(page, 'feed-tile-0-picture'));
  await page.locator('[data-testid^="frame-"]').first().waitFor({ state: 'detached' });
  const frames = await samples(page);

  const framed = frames[0]!;
  for (const part of PARTS) expect(framed[`frame-${part}`]).toBeDefined();
  // The frame lies over the app until the app's first frame is up.
  const taken = frames.findIndex((s) => s['frame-feed-tile-0'] === undefined);
  expect(taken).toBeGreaterThan(0);
  frames.forEach((sample, n) => {
    for (const part of PARTS) {
      // Every frame shows each part, the frame's or the app's, and the app's where the frame had it.
      const shownPart = sample[`frame-${part}`] ?? sample[part];
      expect({ n, part, shown: shownPart !== undefined }).toEqual({ n, part, shown: true });
      const at = shownPart!.box;
      framed[`frame-${part}`]!.box.forEach((v, i) => expect(at[i]).toBeCloseTo(v, 0));
    }
  });
  // The app's pictures are the frame's addresses: the browser already holds them.
  for (const i of TILES) {
    const id = `feed-tile-${i}-picture`;
    expect(frames[taken]![id]!.picture).toBe(framed[`frame-${id}`]!.picture);
    expect(framed[`frame-${id}`]!.picture).toMatch(/\/__img\//);
  }
});

it.each([
  ['the search button', 'frame-feed-search', 'page-SearchScreen'],
  ['a tile', 'frame-feed-tile-1', 'page-UGCDetailScreen'],
  ['the category tab', 'frame-tab-item-1', 'page-CategoryScreen'],
])('a tap on %s of the frame is given to the app once it is there', async (_what, id, opens) => {
  const { page } = session;
  await keepFirstScreen(page);
  const release = await openHeld(page);
  await tap(shown(page, id));
  expect(await page.getByTestId(opens).count()).toBe(0);
  release();
  await shown(page, opens).waitFor();
  await steady(shown(page, opens));
});

it('a drag on the frame is no tap: the app opens nothing where it ended', async () => {
  const { page } = session;
  await keepFirstScreen(page);
  const release = await openHeld(page);
  const from = shown(page, 'frame-feed-tile-2');
  const to = shown(page, 'frame-feed-tile-0');
  await steady(from);
  await expectReachable(from);
  await expectReachable(to);
  const [a, b] = [(await from.boundingBox())!, (await to.boundingBox())!];
  await page.mouse.move(a.x + a.width / 2, a.y + a.height / 2);
  await page.mouse.down();
  await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2, { steps: 8 });
  await page.mouse.up();
  release();
  await page.locator('[data-testid^="frame-"]').first().waitFor({ state: 'detached' });
  // Held taps are replayed one a frame from the frame after the app's is up.
  await page.evaluate(async () => {
    for (let i = 0; i < 4; i++) await new Promise((r) => requestAnimationFrame(r));
  });
  await steady(shown(page, 'feed-tile-0'));
  expect(await page.getByTestId('page-UGCDetailScreen').count()).toBe(0);
});

it.each([
  ['another tab', '?tab=mine'],
  ['a post link', '#/pages/shareUgcDetail/shareUgcDetail?id=1740000000000000001'],
])('on %s the entry draws no feed frame and fetches the app at once', async (_what, route) => {
  const { page } = session;
  await keepFirstScreen(page);
  const release = await openHeld(page, route);
  // The entry asks for the app from its first commit: whatever it drew is in the page by now.
  await page.waitForFunction(
    () => document.getElementById('root')?.childElementCount !== undefined,
  );
  expect(await page.locator('[data-testid^="frame-"]').count()).toBe(0);
  release();
  await page.getByTestId('page-MyTabController').waitFor({ state: 'attached' });
});
