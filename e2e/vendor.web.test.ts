// The web app's vendor stand-ins report to the dev backend and answer what a test scripted.
import {
  appUrl,
  browserSession,
  resetBackend,
  screenshot,
  scriptVendor,
  until,
  vendorCalls,
} from './helpers';

const session = browserSession();
let consoleLines: string[] = [];

beforeEach(() => {
  consoleLines = [];
  session.page.on('console', (m) => consoleLines.push(m.text()));
});

/** Opens the app as a returning user, with the vendor record and scripts made just before. */
async function start(script?: () => Promise<void>): Promise<void> {
  const { page } = session;
  await page.addInitScript(() => localStorage.setItem('isWalkthroughShowed', 'true'));
  await resetBackend();
  await script?.();
  await page.goto(appUrl());
  await page.getByTestId('page-MyTabController').waitFor({ state: 'attached', timeout: 30000 });
}

/** Waits until the backend holds a call of that vendor method. */
async function callOf(vendor: string, method: string) {
  return until(
    async () => (await vendorCalls(vendor)).find((c) => c.method === method),
    `${vendor}.${method}`,
  );
}

it('start-up hands push, WeChat and QQ their calls; crash reporting is off on the web', async () => {
  await start();
  await callOf('qq', 'register');
  // The web has no crash-reporting project: nothing is set up and nothing reported.
  expect(await vendorCalls('crash')).toEqual([]);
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
  await screenshot(session.page, 'vendor-start');
});

it.each([
  ['unscripted', null, 'wxApi: true'],
  ['scripted to refuse', false, 'wxApi: false'],
])('the WeChat registration answer, %s, is what start-up reports', async (_name, answer, line) => {
  await start(async () => {
    if (answer !== null) await scriptVendor({ vendor: 'wechat', method: 'register', answer });
  });
  await callOf('qq', 'register');
  expect(consoleLines).toContain(line);
});
