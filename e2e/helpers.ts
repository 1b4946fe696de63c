// Helpers for browser tests (e2e/*.web.test.ts), run by `npm run test:web` (jest.web.config.js).
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import type { Fault, RecordedRequest } from '../dev-backend/types';
import type { VendorCall, VendorScript } from '../dev-backend/vendor';
import { findChromium } from './chromium';

export const RESULTS_DIR = path.resolve(__dirname, '..', 'test-results');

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

export async function openBrowser(): Promise<Browser> {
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

/** Saves a full-page screenshot to test-results/<name>.png and returns its path. */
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
