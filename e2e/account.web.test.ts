// Signing in by phone code from the me tab against the dev backend, then signing out from
// settings.
import {
  browserSession,
  openApp,
  screenshot,
  settledRequests,
  shown,
  steady,
  tap,
  waitForRequest,
  wheelTo,
} from './helpers';

const session = browserSession();

/** A number the backend has not seen: it becomes a new user with a copy of the seeded data. */
const PHONE = '13766668888';
/** The development SMS code README names. */
const CODE = '2468';

/** The latest recorded request whose path ends so, once there is one. */
const requestTo = (pathEnd: string) =>
  waitForRequest((r) => r.path.endsWith(pathEnd), { timeout: 20000 });

it('logs in by phone code from the me tab and logs out from settings', async () => {
  const { page } = session;
  await openApp(page);
  await tap(page.getByTestId('tab-item-4'));
  const login = page.getByTestId('page-LoginScreen');
  await login.waitFor();
  // The web has no WeChat or Apple SDK: neither button, nor their heading.
  expect(await page.getByText('其他登录方式').count()).toBe(0);

  await requestTo('user/auth/get_country_by_ip');
  await tap(page.getByTestId('area-code'));
  await page.getByText('新加坡').first().waitFor();
  await steady(page.getByTestId('area-code-list'));
  await steady(page.getByTestId('kit-expansion'));
  await screenshot(page, 'account-login-area-codes');
  await tap(page.getByLabel('中国 +86').first());
  await page.getByTestId('area-code-list').waitFor({ state: 'hidden' });

  await page.getByLabel('手机号').fill(PHONE);
  await tap(page.getByText('发送验证码'));
  await page.getByText('60s后重试').waitFor();
  const codeRequest = await requestTo('user/auth/verifyCode');
  expect(codeRequest.query).toMatchObject({ phone: PHONE, type: '10' });
  expect(codeRequest.headers.authorization).toBeUndefined();

  await page.getByLabel('验证码').fill(CODE);
  await tap(page.getByTestId('agreement-circle'));
  await tap(page.getByTestId('login-button'));
  await login.waitFor({ state: 'detached' });
  const loginRequest = await requestTo('user/auth/login');
  expect(loginRequest.headers.authorization).toBeUndefined();
  expect(JSON.parse(loginRequest.body)).toMatchObject({ phone: PHONE, code: CODE, inviteCode: '' });
  expect(await page.evaluate(() => localStorage.getItem('userInfo'))).toContain(PHONE);

  // Logged in, the me tab opens; its settings row leads to logout.
  await tap(page.getByTestId('tab-item-4'));
  const settings = page.getByText('设置', { exact: true });
  await wheelTo(page, settings);
  await tap(settings);
  await page.getByText('退出登录').waitFor();
  await screenshot(page, 'account-settings');
  await tap(page.getByText('退出登录'));
  await login.waitFor();
  await screenshot(page, 'account-after-logout');
  expect(await page.evaluate(() => localStorage.getItem('userInfo'))).toBe('');
  await tap(page.getByTestId('kit-back'));
  await login.waitFor({ state: 'detached' });
  await page.getByTestId('page-HomeScreen').waitFor();
});

it('reads a help answer and the masked phone from settings', async () => {
  const { page } = session;
  await openApp(page);
  await tap(page.getByTestId('tab-item-4'));
  await page.getByTestId('page-LoginScreen').waitFor();
  await requestTo('user/auth/get_country_by_ip');
  await page.getByLabel('手机号').fill('13800138000');
  await page.getByLabel('验证码').fill(CODE);
  await tap(page.getByTestId('agreement-circle'));
  await tap(page.getByTestId('login-button'));
  await page.getByTestId('page-LoginScreen').waitFor({ state: 'detached' });

  await tap(page.getByTestId('tab-item-4'));
  const settings = page.getByText('设置', { exact: true });
  await wheelTo(page, settings);
  await tap(settings);
  await tap(page.getByText('账号与安全'));
  await page.getByText('138****8000').waitFor();
  // The me tab beneath shows the name too; the page on top is the last in the document.
  await page.getByText('Lily').last().waitFor();
  const authInfo = await requestTo('user/my/authInfo');
  expect(authInfo.headers.authorization).toBe('dev-token-13800138000');
  await screenshot(page, 'account-security');
  await tap(page.getByTestId('kit-back').filter({ visible: true }).last());
  await page.getByText('138****8000').waitFor({ state: 'hidden' });
  await tap(page.getByText('帮助文档'));
  await tap(page.getByText('商品多久可以送达？'));
  await page.getByText('国际运输与清关：5-8个工作日').waitFor();
  await page.getByText('联系客服').waitFor();
  await screenshot(page, 'account-help-detail');
});

it.each([
  ['a text file', { name: 'notes.txt', mimeType: 'text/plain' }],
  ['a file named as a picture that is none', { name: 'avatar.png', mimeType: 'image/png' }],
])('leaves out %s chosen as the avatar, with a word, and uploads nothing', async (_n, file) => {
  const { page } = session;
  await openApp(page, { loggedIn: true });
  await tap(page.getByTestId('tab-item-4'));
  await tap(shown(page, 'mine-edit'));
  await tap(shown(page, 'info-avatar'));
  const chooser = page.waitForEvent('filechooser');
  await tap(page.getByText('从手机相册选择'));
  await (await chooser).setFiles([{ ...file, buffer: Buffer.from('不是图片，是一段文字。') }]);
  await page.getByText('所选文件不是图片，已略过').waitFor();
  const uploads = (await settledRequests(page)).filter((r) => r.path.endsWith('uploadImgsDemo'));
  expect(uploads).toEqual([]);
});
