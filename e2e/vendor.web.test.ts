// The web app's vendor stand-ins report to the dev backend and answer what a test scripted.
import type { Browser, Page } from 'playwright-core';

import {
  appUrl,
  openBrowser,
  resetBackend,
  screenshot,
  scriptVendor,
  vendorCalls,
} from './helpers';

let browser: Browser;
let page: Page;
let consoleLines: string[] = [];

beforeAll(async () => {
  browser = await openBrowser();
});
afterAll(async () => {
  await browser?.close();
});
beforeEach(async () => {
  consoleLines = [];
  page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  page.on('console', (m) => consoleLines.push(m.text()));
  await page.goto(appUrl());
  await page.evaluate(() => localStorage.setItem('isWalkthroughShowed', 'true'));
  await page.goto('about:blank');
  await resetBackend();
});
afterEach(async () => {
  await page?.close();
});

async function start(): Promise<void> {
  await page.goto(appUrl());
  await page.getByTestId('page-MyTabController').waitFor({ state: 'attached', timeout: 30000 });
}

/** Waits until the backend holds a call of that vendor method. */
async function callOf(vendor: string, method: string) {
  await page.waitForFunction(
    async ([url, v, m]) => {
      const calls = (await (await fetch(url)).json()) as { vendor: string; method: string }[];
      return calls.some((c) => c.vendor === v && c.method === m);
    },
    [`${process.env.DEV_BACKEND_URL}__dev/vendor`, vendor, method] as const,
  );
  return (await vendorCalls(vendor)).find((c) => c.method === method)!;
}

it('start-up hands push, WeChat, QQ and crash reporting their calls', async () => {
  await start();
  const report = await callOf('crash', 'recordError');
  // The web has no crash-reporting project: start-up reports that, with its three lines.
  const { information } = report.args[0] as { information: string[] };
  expect(information.map((line) => line.split(': ')[0])).toEqual([
    'appVersion',
    'platform',
    'date',
  ]);
  await callOf('qq', 'register');
  const methods = (await vendorCalls()).map((c) => `${c.vendor}.${c.method}`);
  expect(methods).toEqual(
    expect.arrayContaining([
      'push.setDebug',
      'push.addEventHandlers',
      'push.startAndroid',
      'wechat.register',
      'qq.setPermissionGranted',
      'qq.register',
    ]),
  );
  await screenshot(page, 'vendor-start');
});

it.each([
  ['unscripted', null, 'wxApi: true'],
  ['scripted to refuse', false, 'wxApi: false'],
])('the WeChat registration answer, %s, is what start-up reports', async (_name, answer, line) => {
  if (answer !== null) await scriptVendor({ vendor: 'wechat', method: 'register', answer });
  await start();
  await callOf('qq', 'register');
  expect(consoleLines).toContain(line);
});
