// Start-up against a blank page built by the same toolchain (bench/start_blank): time from
// navigation to the first text for a fresh visitor, and to the first feed tile for a returning
// one, in headless Chromium at 390x844, the web exports served with the isolation headers.
// Exports are kept per commit in node_modules/.cache/bench-start, so a second run skips the build.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type BrowserContext } from 'playwright-core';

import { startDevBackend } from '../dev-backend/server';
import { findChromium } from '../e2e/chromium';
import { serveStatic } from '../e2e/static-server';

const ROOT = path.resolve(__dirname, '..');
const RUNS = Number(process.env.BENCH_START_RUNS ?? 9);
// Fixed, so an export built for this port can be reused; the bundle inlines the backend's address.
const BACKEND_PORT = Number(process.env.BENCH_START_BACKEND_PORT ?? 8797);
const VIEWPORT = { width: 390, height: 844 };
const FIRST_TEXT = 'WELCOME';
/** The picture box of a feed tile the app draws (tiles are feed-tile-0, feed-tile-1, ...). */
const APP_TILE_PICTURE = '[data-testid^="feed-tile-"][data-testid$="-picture"]';
/** Or one the start frame draws from the kept first screen before the app is there. */
const TILE_PICTURE = `${APP_TILE_PICTURE}, [data-testid^="frame-feed-tile-"][data-testid$="-picture"]`;
/** The feed's own request; a cached start sends none. */
const FEED_REQUEST = '**/info/sys/ugc/ugcIndex*';

function commitKey(): string {
  const head = execFileSync('git', ['rev-parse', '--short=12', 'HEAD'], { cwd: ROOT }).toString();
  const dirty = execFileSync(
    'git',
    ['status', '--porcelain', '--', '.', ':!bench', ':!e2e', ':!test-results'],
    {
      cwd: ROOT,
    },
  ).toString();
  return head.trim() + (dirty.trim() ? `-dirty-${Date.now()}` : '');
}

function exportWeb(projectDir: string, outDir: string, env: Record<string, string>): void {
  if (existsSync(path.join(outDir, 'index.html'))) return;
  rmSync(outDir, { recursive: true, force: true });
  mkdirSync(path.dirname(outDir), { recursive: true });
  const tmp = `${outDir}.tmp`;
  mkdirSync(tmp, { recursive: true });
  const cli = require.resolve('expo/bin/cli', { paths: [ROOT] });
  const result = spawnSync(
    process.execPath,
    [cli, 'export', '--platform', 'web', '--output-dir', outDir],
    { cwd: projectDir, env: { ...process.env, CI: '1', TMPDIR: tmp, ...env }, encoding: 'utf8' },
  );
  rmSync(tmp, { recursive: true, force: true });
  if (result.status !== 0) {
    throw new Error(`expo export failed in ${projectDir}:\n${result.stdout}\n${result.stderr}`);
  }
}

/**
 * Records, from inside the page, when an element first shows; read back as ms since navigation.
 * A selector counts only once a match has a size and lies inside the viewport.
 */
function watchScript(
  text: string,
  selector: string | null,
  appSelector: string | null = null,
): string {
  return `(() => {
    const t = ${JSON.stringify(text)}, s = ${JSON.stringify(selector)};
    const a = ${JSON.stringify(appSelector)};
    const onScreen = (el) => {
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && r.top < innerHeight && r.bottom > 0 &&
        r.left < innerWidth && r.right > 0;
    };
    const shows = (sel) => Array.from(document.querySelectorAll(sel)).some(onScreen);
    const seen = () => s ? shows(s) : t && document.body && document.body.innerText.includes(t);
    const check = () => {
      if (window.__benchSeen === undefined && seen()) window.__benchSeen = performance.now();
      if (a && window.__benchApp === undefined && shows(a)) window.__benchApp = performance.now();
    };
    new MutationObserver(check).observe(document, { subtree: true, childList: true, characterData: true });
  })();`;
}

type Seen = { __benchSeen?: number; __benchApp?: number };

/** Ms from navigation to the text or selector; with `appSelector`, also to that one. */
async function timesTo(
  context: BrowserContext,
  url: string,
  text: string,
  selector: string | null = null,
  timeout = 30000,
  appSelector: string | null = null,
): Promise<{ first: number; app: number | null }> {
  const page = await context.newPage();
  await page.addInitScript(watchScript(text, selector, appSelector));
  await page.goto(url, { waitUntil: 'commit' });
  try {
    const seen = (needApp: boolean) => {
      const w = window as Seen;
      return w.__benchSeen !== undefined && (!needApp || w.__benchApp !== undefined);
    };
    await page.waitForFunction(seen, appSelector !== null, { timeout, polling: 10 });
    const times = await page.evaluate(() => {
      const w = window as Seen;
      return { first: w.__benchSeen!, app: w.__benchApp ?? null };
    });
    return times;
  } finally {
    await page.close();
  }
}

async function timeTo(
  context: BrowserContext,
  url: string,
  text: string,
  selector: string | null = null,
  timeout = 30000,
): Promise<number> {
  return (await timesTo(context, url, text, selector, timeout)).first;
}

/**
 * Marks, from inside the page, when a transaction that wrote feed rows has been committed by the
 * SQLite worker: the page's messages to its workers are watched, and `__feedCacheWritten` is set
 * when the worker answers the COMMIT that follows an insert into `ugc_list`.
 */
const WATCH_CACHE_WRITE = `(() => {
  const post = Worker.prototype.postMessage;
  const commits = new Set();
  let inserting = false;
  Worker.prototype.postMessage = function (message, ...rest) {
    if (!this.__benchWatched) {
      this.__benchWatched = true;
      this.addEventListener('message', (e) => {
        if (e.data && commits.has(e.data.id) && !e.data.error) window.__feedCacheWritten = true;
      });
    }
    let text = '';
    try { text = JSON.stringify(message && message.data) || ''; } catch {}
    if (/INSERT[^"]*ugc_list/i.test(text)) inserting = true;
    else if (inserting && /"COMMIT"/i.test(text)) {
      inserting = false;
      commits.add(message.id);
    }
    return post.call(this, message, ...rest);
  };
})();`;

/**
 * Fills the feed cache in this context and proves it: a visit draws tiles from the network and
 * stays until the cache write is committed, then a visit whose feed request is refused must
 * still draw a tile, which only the cache can give.
 */
async function fillFeedCache(context: BrowserContext, url: string): Promise<void> {
  const first = await context.newPage();
  await first.addInitScript(WATCH_CACHE_WRITE);
  await first.goto(url);
  await first.evaluate(() => localStorage.setItem('isWalkthroughShowed', 'true'));
  await first.goto(url);
  await first.locator(APP_TILE_PICTURE).first().waitFor({ timeout: 30000 });
  await first
    .waitForFunction(() => (window as { __feedCacheWritten?: boolean }).__feedCacheWritten, null, {
      timeout: 30000,
    })
    .catch(() => {
      throw new Error('the visit that drew tiles from the network never wrote the feed cache');
    });
  await first.close();
  await context.route(FEED_REQUEST, (route) => route.abort());
  try {
    await timeTo(context, url, '', TILE_PICTURE, 15000).catch(() => {
      throw new Error('a start whose feed request fails draws no tile: the cache holds none');
    });
  } finally {
    await context.unroute(FEED_REQUEST);
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/**
 * Gzipped bytes of the scripts a fresh visitor loads before the first text: those whose request
 * started before it showed (what the page fetches right after it does not count).
 */
async function startScripts(browser: Browser, url: string, dir: string): Promise<number> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.addInitScript(watchScript(FIRST_TEXT, null));
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => (window as { __benchSeen?: number }).__benchSeen, undefined, {
    timeout: 30000,
    polling: 10,
  });
  const scripts = await page.evaluate(() => {
    const seen = (window as { __benchSeen?: number }).__benchSeen ?? 0;
    return performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime <= seen && new URL(e.name).pathname.endsWith('.js'))
      .map((e) => new URL(e.name).pathname);
  });
  await context.close();
  let total = 0;
  for (const p of new Set(scripts)) {
    const file = path.join(dir, decodeURIComponent(p));
    if (existsSync(file)) total += gzipSync(readFileSync(file)).length;
  }
  return total;
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: set CHROMIUM_PATH or put it on PATH');

  const backend = await startDevBackend({ port: BACKEND_PORT, host: '127.0.0.1' });
  const cache = path.join(ROOT, 'node_modules', '.cache', 'bench-start');
  const appDir = path.join(cache, `app-${commitKey()}-${BACKEND_PORT}`);
  const blankDir = path.join(cache, 'blank');
  const started = Date.now();
  exportWeb(ROOT, appDir, {
    EXPO_PUBLIC_PRODUCTION_HOST: backend.url,
    EXPO_PUBLIC_DEVELOPMENT_HOST: backend.url,
    EXPO_PUBLIC_LEGACY_ADDRESS: '127.0.0.1',
  });
  exportWeb(path.join(__dirname, 'start_blank'), blankDir, {});
  console.log(`exports ready in ${((Date.now() - started) / 1000).toFixed(1)}s`);

  const app = await serveStatic(appDir);
  const blank = await serveStatic(blankDir);
  const isRoot = process.getuid?.() === 0;
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    chromiumSandbox: !isRoot,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  try {
    const fresh: number[] = [];
    const freshBlank: number[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      for (const [url, out] of [
        [app.url, fresh],
        [blank.url, freshBlank],
      ] as const) {
        const context = await browser.newContext({ viewport: VIEWPORT });
        out.push(await timeTo(context, url, FIRST_TEXT));
        await context.close();
      }
    }

    // A returning visitor: walkthrough done and the feed cached by a first visit in this context.
    const context = await browser.newContext({ viewport: VIEWPORT });
    await fillFeedCache(context, app.url);
    const returning: number[] = [];
    const returningBlank: number[] = [];
    const blankContext = await browser.newContext({ viewport: VIEWPORT });
    await timeTo(blankContext, blank.url, FIRST_TEXT);
    const returningApp: number[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      const seen = await timesTo(context, app.url, '', TILE_PICTURE, 30000, APP_TILE_PICTURE);
      returning.push(seen.first);
      returningApp.push(seen.app!);
      returningBlank.push(await timeTo(blankContext, blank.url, FIRST_TEXT));
    }
    await context.close();
    await blankContext.close();

    const appBytes = await startScripts(browser, app.url, appDir);
    const blankBytes = await startScripts(browser, blank.url, blankDir);

    const f = median(fresh);
    const fb = median(freshBlank);
    const r = median(returning);
    const rb = median(returningBlank);
    const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;
    console.log(`runs: ${RUNS} each, median`);
    console.log(`fresh visitor, first text: app ${f.toFixed(0)} ms, blank ${fb.toFixed(0)} ms`);
    console.log(
      `returning visitor, first cached feed tile: app ${r.toFixed(0)} ms, blank ${rb.toFixed(0)} ms`,
    );
    console.log(
      `returning visitor, the app's own first tile: ${median(returningApp).toFixed(0)} ms`,
    );
    console.log(`script loaded at start, gzipped: app ${kb(appBytes)}, blank ${kb(blankBytes)}`);
    console.log(
      `ratio: first text ${(f / fb).toFixed(2)}x, first tile ${(r / rb).toFixed(2)}x, ` +
        `${kb(appBytes)} at start`,
    );
  } finally {
    await browser.close();
    await app.close();
    await blank.close();
    await backend.close();
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exitCode = 1;
});
