// User walls and commission in a browser: the author's wall opened from the feed and paged with
// the wheel, and the commission page from the me tab with its second page.
import type { RecordedRequest } from '../dev-backend/types';
import {
  browserSession,
  numberedBoxes,
  openApp,
  pixelsAt,
  screenshot,
  settledRequests,
  shown,
  steady,
  tap,
  waitForRequest,
  wheelTo,
} from './helpers';

const session = browserSession();

const WALL = 'ing/info/sys/ugc/myPage';
const RECORDS = 'org/order/commission/record';

const wallBody = (r: RecordedRequest) => JSON.parse(r.body) as { page: number; userId?: string };

it("opens the author's wall from the feed and pages it with the wheel", async () => {
  const { page } = session;
  await openApp(page, { loggedIn: true });
  await steady(shown(page, 'feed-tile-0-picture'));
  await tap(shown(page, 'feed-author-0'));

  await page.getByTestId('page-UgcProfileScreen').waitFor();
  const first = wallBody(await waitForRequest((r) => r.path === WALL));
  expect(first).toMatchObject({ page: 1, userId: '1620000000000000101' });
  await page.getByTestId('wall-tile-0-picture').waitFor();
  expect(await page.getByTestId('wall-title').textContent()).toBe('林小满的穿搭');
  expect(await page.getByTestId('wall-region').textContent()).toMatch(/^地区: 中国-/);
  // A wall opened by its author's id shows no edit icon.
  expect(await page.getByTestId('wall-edit').count()).toBe(0);
  await screenshot(page, 'people-wall');

  // Down to the last tile of the first page: the grid asks for the second and shows it.
  await wheelTo(page, page.getByTestId('wall-tile-9'));
  const second = await waitForRequest((r) => r.path === WALL, { after: 1 });
  expect(wallBody(second)).toMatchObject({ page: 2, userId: '1620000000000000101' });
  await wheelTo(page, page.getByTestId('wall-tile-10'));
  // The second page is the last: the end of the grid asks nothing more.
  await wheelTo(page, page.getByTestId('refresh-footer-noMore'));
  const asked = (await settledRequests(page)).filter((r) => r.path === WALL);
  expect(asked.map((r) => wallBody(r).page)).toEqual([1, 2]);
});

it.each([360, 414])(
  'draws the wall header across the whole width and its tiles 5 from the sides, at %i wide',
  async (width) => {
    const page = await session.newPage({ width, height: 800 });
    await openApp(page, { loggedIn: true, route: '/pages/myUGC/myUGC?uid=1620000000000000101' });
    await page.getByTestId('page-UgcProfileScreen').waitFor();
    for (let i = 0; i < 4; i++) await steady(page.getByTestId(`wall-tile-${i}-picture`));
    await steady(page.getByTestId('wall-tile-3'));

    // The top picture under its shade is dark from the first column of pixels to the last.
    const edges = [0, 1, width - 2, width - 1];
    const probes = [60, 160, 250].flatMap((y) => edges.map((x) => [x, y] as const));
    const colours = await pixelsAt(page, probes);
    colours.forEach((rgb, i) => {
      if (Math.max(...rgb) >= 128) {
        throw new Error(`pixel ${probes[i]!.join(',')} is ${rgb.join(',')}, not the top picture`);
      }
    });

    const tile = (width - 15) / 2;
    const boxes = await numberedBoxes(page, 'wall-tile');
    expect(boxes.length).toBeGreaterThanOrEqual(4);
    for (const box of boxes) {
      expect(box.width).toBeCloseTo(tile, 0);
      expect([5, 5 + tile + 5].some((x) => Math.abs(box.x - x) < 0.5)).toBe(true);
    }
    await screenshot(page, `people-wall-columns-${width}`);
  },
);

it('opens the commission page from the me tab and shows its second page', async () => {
  const { page } = session;
  await openApp(page, { loggedIn: true });
  await tap(page.getByTestId('tab-item-4'));
  await tap(shown(page, 'mine-entry-佣金'));

  await page.getByTestId('page-CommissionScreen').waitFor();
  await page.getByTestId('commission-record-9').waitFor();
  expect(await page.getByTestId('commission-balance').textContent()).toBe('281.9');
  await screenshot(page, 'people-commission');

  await wheelTo(page, page.getByTestId('commission-record-9'));
  const more = await waitForRequest((r) => r.path === RECORDS, { after: 1 });
  expect(more.query.from).toBe('1');
  await wheelTo(page, page.getByTestId('commission-record-13'));
  await wheelTo(page, page.getByTestId('refresh-footer-noMore'));
  const asked = (await settledRequests(page)).filter((r) => r.path === RECORDS);
  expect(asked.map((r) => r.query.from)).toEqual(['0', '1']);
});
