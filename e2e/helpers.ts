// Helpers for browser tests (e2e/*.web.test.ts), run by `npm run test:web` (jest.web.config.js).
// Every test file takes its browser and pages from `browserSession()`, and acts as a user does:
// it taps only what is inside the window and not covered, scrolls with the mouse wheel, and
// waits on a text, an element or a request in the backend's record, never on the clock.
import { mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type Locator, type Page } from 'playwright-core';

import type { Fault, RecordedRequest } from '../dev-backend/types';
import type { VendorCall, VendorScript } from '../dev-backend/vendor';
import { findChromium } from './chromium';

export const RESULTS_DIR = path.resolve(__dirname, '..', 'test-results');

/** The phone most tests run at. */
export const PHONE = { width: 390, height: 844 } as const;

/** URL of the exported web app (ends with '/'). */
export function appUrl(route = ''): string {
  const url = process.env.WEB_APP_URL;
  if (!url) throw new Error('WEB_APP_URL is not set: run browser tests with `npm run test:web`');
  return url + route.replace(/^\//, '');
}

/** URL of the dev backend the app was built against (ends with '/'). */
export function backendUrl(route = ''): string {
  const url = process.env.DEV_BACKEND_URL;
  if (!url)
    throw new Error('DEV_BACKEND_URL is not set: run browser tests with `npm run test:web`');
  return url + route.replace(/^\//, '');
}

async function openBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) {
    throw new Error('Chromium not found: set CHROMIUM_PATH or put chromium on PATH');
  }
  const isRoot = process.getuid?.() === 0;
  return chromium.launch({
    executablePath,
    headless: true,
    // Playwright adds --no-sandbox unless chromiumSandbox is true: keep the sandbox unless root.
    chromiumSandbox: !isRoot,
    args: [
      '--headless',
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(isRoot ? ['--no-sandbox'] : []),
    ],
  });
}

export interface BrowserSession {
  /** The current test's page, opened fresh before each test. */
  readonly page: Page;
  /** Opens one more page (another window size); it is closed with the test's own. */
  newPage(viewport?: { width: number; height: number }): Promise<Page>;
}

/**
 * The one browser of a test file and a fresh page per test. Before each test the dev backend is
 * reset; after it, faults are cleared, the pages close, and an uncaught error or a console error
 * on any page fails the test.
 */
export function browserSession(
  viewport: { width: number; height: number } = PHONE,
): BrowserSession {
  let browser: Browser | undefined;
  let current: Page | undefined;
  const pages: Page[] = [];
  const problems: string[] = [];

  const open = async (size: { width: number; height: number }): Promise<Page> => {
    if (!browser) throw new Error('the browser is not open');
    const page = await browser.newPage({ viewport: size });
    page.on('pageerror', (e) => problems.push(`uncaught: ${e.message}`));
    page.on('console', (m) => {
      // A failed load is what a test's scripted fault provokes (a 502 on purpose), not a fault.
      if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) {
        problems.push(`console.error: ${m.text()}`);
      }
    });
    pages.push(page);
    return page;
  };

  beforeAll(async () => {
    browser = await openBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(async () => {
    problems.length = 0;
    await resetBackend();
    current = await open(viewport);
  });
  afterEach(async () => {
    await setBackendFault(null);
    await Promise.all(pages.splice(0).map((p) => p.close()));
    current = undefined;
    if (problems.length > 0) throw new Error(`the page reported:\n${problems.join('\n')}`);
  });

  return {
    get page() {
      if (!current) throw new Error('no page outside a test');
      return current;
    },
    newPage: (size = viewport) => open(size),
  };
}

const USER = readFileSync(path.resolve(__dirname, '..', 'fixtures', 'user_info.json'), 'utf8');
/** The seeded user's token as the dev backend hands it out at login. */
export const USER_TOKEN = 'dev-token-13800138000';

export interface OpenOptions {
  /** Path or fragment the app opens on, as typed into the address bar. */
  route?: string;
  /** A returning user who is logged in. */
  loggedIn?: boolean;
  /** A returning user has seen the walkthrough; false starts as a first-time user. */
  walkthroughSeen?: boolean;
}

/** Opens the app in a fresh load (a fragment arrives as the launching link, not a later one). */
export async function openApp(page: Page, options: OpenOptions = {}): Promise<void> {
  const { route = '', loggedIn = false, walkthroughSeen = true } = options;
  // The storage is set from a file of the same origin that is not the app: an app started here
  // would ask the backend for its first pages as a fresh visitor while the test already counts.
  await page.goto(appUrl('metadata.json'));
  await page.evaluate(
    ({ seen, user, token }) => {
      localStorage.clear();
      if (seen) localStorage.setItem('isWalkthroughShowed', 'true');
      if (user !== null) localStorage.setItem('userInfo', user);
      // The web build keeps the token here (secure_storage.web.ts).
      if (user !== null) localStorage.setItem('secure:token', token);
    },
    { seen: walkthroughSeen, user: loggedIn ? USER : null, token: USER_TOKEN },
  );
  await page.goto('about:blank');
  await page.goto(appUrl(route));
  await page.getByTestId('page-MyTabController').waitFor({ state: 'attached', timeout: 30000 });
}

/** The first element with this test id that is drawn (hidden tab pages keep theirs). */
export function shown(page: Page, testId: string): Locator {
  return page.locator(`[data-testid="${testId}"]:visible`).first();
}

/** Waits until the element has kept its place and size for a few frames (slides, fades). */
export async function steady(target: Locator): Promise<void> {
  await target.waitFor({ state: 'visible' });
  await target.evaluate(
    (el) =>
      new Promise<void>((resolve) => {
        let last = '';
        let still = 0;
        const tick = () => {
          const r = el.getBoundingClientRect();
          const now = `${r.x},${r.y},${r.width},${r.height}`;
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= 3) resolve();
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
  );
}

interface Reach {
  box: { x: number; y: number; width: number; height: number };
  inside: boolean;
  /** What a tap at the point would hit when it is not the element. */
  covered: string | null;
}

async function reach(target: Locator, point?: { x: number; y: number }): Promise<Reach> {
  return target.evaluate((el, at) => {
    const r = el.getBoundingClientRect();
    const box = { x: r.x, y: r.y, width: r.width, height: r.height };
    const w = window.innerWidth;
    const h = window.innerHeight;
    const eps = 0.5;
    const x = at ? r.x + at.x : r.x + r.width / 2;
    const y = at ? r.y + at.y : r.y + r.height / 2;
    const inside = at
      ? x >= 0 && y >= 0 && x <= w && y <= h
      : r.x >= -eps && r.y >= -eps && r.right <= w + eps && r.bottom <= h + eps;
    if (!inside) return { box, inside, covered: null };
    const hit = document.elementFromPoint(x, y);
    const covered =
      hit && (hit === el || el.contains(hit))
        ? null
        : hit
          ? `${hit.tagName} ${hit.getAttribute('data-testid') ?? ''} "${(hit.textContent ?? '').slice(0, 40)}"`
          : 'nothing';
    return { box, inside, covered };
  }, point);
}

/** Fails unless the element lies wholly inside the window (what is shown, not tapped). */
export async function expectInWindow(target: Locator): Promise<void> {
  const seen = await reach(target);
  if (!seen.inside) {
    throw new Error(`${String(target)} lies outside the window at ${JSON.stringify(seen.box)}`);
  }
}

/** Fails unless the element lies inside the window and a tap on it would reach it. */
export async function expectReachable(
  target: Locator,
  point?: { x: number; y: number },
): Promise<void> {
  const seen = await reach(target, point);
  if (!seen.inside) {
    throw new Error(`${String(target)} lies outside the window at ${JSON.stringify(seen.box)}`);
  }
  if (seen.covered) throw new Error(`${String(target)} is covered by ${seen.covered}`);
}

/**
 * Taps what a user can see: waits for it to stand still, checks it is inside the window and not
 * covered, then clicks. `position` is relative to the element's top left corner.
 */
export async function tap(target: Locator, position?: { x: number; y: number }): Promise<void> {
  await steady(target);
  await expectReachable(target, position);
  await target.click({ position });
}

/**
 * Scrolls with the mouse wheel, over the list that holds the element, until the element lies
 * wholly inside the window; fails when the list stops moving first.
 */
export async function wheelTo(page: Page, target: Locator): Promise<void> {
  await target.waitFor({ state: 'attached' });
  for (let step = 0; step < 60; step++) {
    const seen = await reach(target);
    if (seen.inside) return;
    const area = await target.evaluate((el) => {
      let node = el.parentElement;
      while (node) {
        const style = getComputedStyle(node);
        const scrolls =
          /(auto|scroll)/.test(style.overflowY) && node.scrollHeight > node.clientHeight;
        if (scrolls) {
          const r = node.getBoundingClientRect();
          const top = Math.max(r.top, 0);
          const bottom = Math.min(r.bottom, window.innerHeight);
          return { x: r.left + r.width / 2, y: (top + bottom) / 2, height: bottom - top };
        }
        node = node.parentElement;
      }
      return null;
    });
    if (!area) throw new Error(`${String(target)} is outside the window and nothing scrolls it`);
    const viewport = page.viewportSize()!;
    const below = seen.box.y + seen.box.height > viewport.height;
    const distance = below ? seen.box.y + seen.box.height - viewport.height + 40 : seen.box.y - 40;
    const delta = Math.sign(distance) * Math.min(Math.abs(distance), area.height * 0.8, 600);
    const before = seen.box.y;
    await page.mouse.move(area.x, area.y);
    await page.mouse.wheel(0, delta);
    try {
      await target.evaluate(
        (el, y) =>
          new Promise<void>((resolve, reject) => {
            const started = performance.now();
            const tick = () => {
              if (Math.abs(el.getBoundingClientRect().y - y) > 0.5) resolve();
              else if (performance.now() - started > 2000) reject(new Error('did not move'));
              else requestAnimationFrame(tick);
            };
            requestAnimationFrame(tick);
          }),
        before,
      );
    } catch {
      throw new Error(`the wheel does not bring ${String(target)} into the window`);
    }
  }
  throw new Error(`${String(target)} is still outside the window`);
}

/** Saves a screenshot of the window to test-results/<name>.png and returns its path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(RESULTS_DIR, { recursive: true });
  const file = path.join(RESULTS_DIR, `${name}.png`);
  await page.screenshot({ path: file, fullPage: true });
  return file;
}

/** The dev backend's recorded requests (CORS preflights left out unless asked for). */
export async function backendRequests(
  options: { includePreflight?: boolean } = {},
): Promise<RecordedRequest[]> {
  const res = await fetch(backendUrl('__dev/requests'));
  const all = (await res.json()) as RecordedRequest[];
  return options.includePreflight ? all : all.filter((r) => r.method !== 'OPTIONS');
}

/**
 * Waits until the backend's record holds `count` requests that pass `wanted` (after the first
 * `after` of them) and returns those.
 */
export async function waitForRequests(
  wanted: (r: RecordedRequest) => boolean,
  options: { count?: number; after?: number; timeout?: number } = {},
): Promise<RecordedRequest[]> {
  const { count = 1, after = 0, timeout = 15000 } = options;
  const deadline = Date.now() + timeout;
  for (;;) {
    const found = (await backendRequests()).filter(wanted).slice(after);
    if (found.length >= count) return found;
    if (Date.now() > deadline) {
      throw new Error(`the backend saw ${found.length} of ${count} awaited requests`);
    }
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}

/** Waits for one request that passes `wanted`, past the first `after` such, and returns it. */
export async function waitForRequest(
  wanted: (r: RecordedRequest) => boolean,
  options: { after?: number; timeout?: number } = {},
): Promise<RecordedRequest> {
  return (await waitForRequests(wanted, { ...options, count: 1 }))[0]!;
}

/**
 * Sends a marker request from the page and waits until the backend has recorded it: what the
 * page asked before it is then in the record too. Resolves the record as it stands, without it.
 */
export async function settledRequests(page: Page): Promise<RecordedRequest[]> {
  const mark = `m${Date.now()}${Math.random().toString(36).slice(2)}`;
  const url = backendUrl(`__mark?id=${mark}`);
  await page.evaluate(
    (u) =>
      fetch(u).then(
        () => undefined,
        () => undefined,
      ),
    url,
  );
  const all = await waitForRequests((r) => r.path === '__mark' && r.query.id === mark);
  void all;
  return (await backendRequests()).filter((r) => r.path !== '__mark');
}

/** Polls `probe` until it gives a value (not undefined); fails after `timeout` ms. */
export async function until<T>(
  probe: () => Promise<T | undefined>,
  what: string,
  timeout = 15000,
): Promise<T> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const value = await probe();
    if (value !== undefined) return value;
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}

/** Clears the dev backend's records, state and fault. */
export async function resetBackend(): Promise<void> {
  await fetch(backendUrl('__dev/reset'), { method: 'POST' });
}

/** Sets a fault on the dev backend (see dev-backend/types.ts `Fault`); null clears it. */
export async function setBackendFault(fault: Fault | null): Promise<void> {
  await fetch(backendUrl('__dev/fault'), { method: 'POST', body: JSON.stringify(fault) });
}

/** The calls the app's vendor stand-ins (WeChat, QQ, Alipay, push, crash reporting) reported. */
export async function vendorCalls(vendor?: string): Promise<VendorCall[]> {
  const res = await fetch(backendUrl('__dev/vendor'));
  const all = (await res.json()) as VendorCall[];
  return vendor ? all.filter((c) => c.vendor === vendor) : all;
}

/** Scripts what a vendor answers to the next call(s) of one method. */
export async function scriptVendor(entry: VendorScript): Promise<void> {
  const res = await fetch(backendUrl('__dev/vendor/script'), {
    method: 'POST',
    body: JSON.stringify(entry),
  });
  if (!res.ok) throw new Error(`scripting ${entry.vendor}.${entry.method} failed: ${res.status}`);
}

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The boxes of the drawn elements whose test id is `prefix-<n>`, in the order of n. */
export async function numberedBoxes(page: Page, prefix: string): Promise<Box[]> {
  return page.evaluate((pre) => {
    const found: { n: number; box: Box }[] = [];
    const pattern = new RegExp(`^${pre}-(\\d+)$`);
    document.querySelectorAll('[data-testid]').forEach((el) => {
      const m = pattern.exec(el.getAttribute('data-testid') ?? '');
      const r = el.getBoundingClientRect();
      if (!m || r.width === 0) return;
      found.push({ n: Number(m[1]), box: { x: r.x, y: r.y, width: r.width, height: r.height } });
    });
    return found.sort((a, b) => a.n - b.n).map((f) => f.box);
  }, prefix);
}

/** The colours of the window's pixels at these points, read from a screenshot. */
export async function pixelsAt(
  page: Page,
  points: readonly (readonly [number, number])[],
): Promise<[number, number, number][]> {
  const png = (await page.screenshot()).toString('base64');
  return page.evaluate(
    async ({ data, at }) => {
      const img = new Image();
      img.src = `data:image/png;base64,${data}`;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.width;
      canvas.height = img.height;
      const g = canvas.getContext('2d')!;
      g.drawImage(img, 0, 0);
      return at.map(([x, y]) => {
        const [r = 0, gr = 0, b = 0] = g.getImageData(x, y, 1, 1).data;
        return [r, gr, b] as [number, number, number];
      });
    },
    { data: png, at: points },
  );
}

/**
 * Adds history entries the app has no record of (what typed addresses leave behind), then goes
 * back over them and forward again, letting the app answer each step for two frames.
 */
export async function walkUnrecordedHistory(page: Page, paths: readonly string[]): Promise<void> {
  await page.evaluate((all) => {
    for (const p of all) history.pushState(null, '', p);
  }, paths);
  const frames = () =>
    page.evaluate(
      () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r(null)))),
    );
  for (let i = 1; i < paths.length; i++) {
    await page.goBack();
    await frames();
  }
  for (let i = 1; i < paths.length; i++) {
    await page.goForward();
    await frames();
  }
}
