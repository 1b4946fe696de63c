// The exported app as the browser loads it: the start page, cross-origin isolation, and calls
// from the isolated page to the dev backend.
import { appUrl, backendRequests, backendUrl, browserSession, screenshot } from './helpers';

const session = browserSession();

it('opens the app on its tab shell', async () => {
  const { page } = session;
  await page.goto(appUrl());
  await page.getByTestId('page-MyTabController').waitFor({ state: 'attached', timeout: 30000 });
  // A first start shows the walkthrough over the shell.
  await page.getByText('WELCOME').waitFor();
  // COOP/COEP make the page cross-origin isolated (expo-sqlite's web worker needs it).
  expect(await page.evaluate(() => globalThis.crossOriginIsolated)).toBe(true);
  await screenshot(page, 'placeholder');
});

it('the isolated page can call the dev backend across origins', async () => {
  const { page } = session;
  // A blank page of the app's origin, so no request of the app itself mixes in.
  await page.goto(appUrl('no-such-file.txt'));
  expect(await page.evaluate(() => globalThis.crossOriginIsolated)).toBe(true);
  const url = backendUrl('ing/info/sys/trade/info?id=1689201345678901249');
  const answer = await page.evaluate(async (u) => {
    const res = await fetch(u, { headers: { token: 'probe', 'content-type': 'application/json' } });
    return res.text();
  }, url);
  expect(answer).toContain('"offPrice":1299.0');
  const recorded = await backendRequests();
  expect(recorded).toEqual([
    expect.objectContaining({
      method: 'GET',
      path: 'ing/info/sys/trade/info',
      query: { id: '1689201345678901249' },
    }),
  ]);
  expect(recorded[0]!.headers.token).toBe('probe');
  // The custom header made the browser send a CORS preflight first.
  expect((await backendRequests({ includePreflight: true })).map((r) => r.method)).toEqual([
    'OPTIONS',
    'GET',
  ]);
});
