// A phone build's native projects come from `expo prebuild`: every config plugin must resolve and
// apply. It runs in a copy of the project, so nothing is written into the repo.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..', '..');
/**
 * Top-level names left out of the copy. Leaving out `android` and `ios` makes prebuild generate
 * both from nothing, so stale native files cannot satisfy the checks.
 */
const SKIPPED = new Set([
  'node_modules',
  '.git',
  '.expo',
  'dist',
  'web-build',
  'test-results',
  'android',
  'ios',
]);

let copy: string;
let prebuild: ReturnType<typeof spawnSync>;

beforeAll(() => {
  copy = mkdtempSync(path.join(os.tmpdir(), 'haitao-prebuild-'));
  cpSync(ROOT, copy, {
    recursive: true,
    // Compares just the first segment below the root: `ios/Podfile` is skipped, `src/ios/x.ts` is
    // copied. The root itself gives an empty string, which is not in the set, so the copy can
    // begin.
    filter: (source) => !SKIPPED.has(path.relative(ROOT, source).split(path.sep)[0] ?? ''),
  });
  // Linked rather than copied, so config plugins resolve to the repo's installed packages without
  // duplicating them.
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
  // Runs the CLI under the same Node as the tests. The settings come after `process.env` so they
  // win over the developer's own. The child's 240 s limit is shorter than the hook's 300 s, so a
  // hung prebuild is killed and reported by the first test instead of ending as a hook timeout.
  prebuild = spawnSync(
    process.execPath,
    [
      require.resolve('expo/bin/cli', { paths: [ROOT] }),
      'prebuild',
      '--no-install',
      '--platform',
      'all',
    ],
    {
      cwd: copy,
      encoding: 'utf8',
      timeout: 240_000,
      env: {
        ...process.env,
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_PUBLIC_WECHAT_APP_ID: 'wx0123456789abcdef',
        EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK: 'https://links.example.com/haitao/',
        EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'haitao-test',
        EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID: '1:123:android:abc',
        EXPO_PUBLIC_FIREBASE_IOS_APP_ID: '1:123:ios:abc',
      },
    },
  );
}, 300_000);

afterAll(() => {
  // `copy` is unset if creating the directory failed. Removing the tree deletes the node_modules
  // link itself, not the packages it points to.
  if (copy) rmSync(copy, { recursive: true, force: true });
});

const read = (file: string) => readFileSync(path.join(copy, file), 'utf8');

it('succeeds for Android and iOS', () => {
  // The output is part of the compared object so that a failure prints what the CLI said; on
  // success it is blanked, since normal output would break the comparison.
  expect({
    status: prebuild.status,
    output: prebuild.status === 0 ? '' : `${prebuild.stdout}${prebuild.stderr}`,
  }).toEqual({
    status: 0,
    output: '',
  });
});

it('declares what the vendors need on Android', () => {
  const manifest = read('android/app/src/main/AndroidManifest.xml');
  expect(manifest).toContain('<package android:name="com.tencent.mm"/>');
  expect(manifest).toContain('<package android:name="com.eg.android.AlipayGphone"/>');
  expect(manifest).toContain('.wxapi.WXEntryActivity');
  expect(read('android/app/src/main/java/com/example/haitao/MainApplication.kt')).toMatch(
    /class MainApplication : TencentCloudPushApplication\(\), ReactApplication/,
  );
  // The project id set in the environment above has to come through the generated file into the
  // native project.
  expect(JSON.parse(read('android/app/google-services.json')).project_info.project_id).toBe(
    'haitao-test',
  );
});

it('declares what the vendors need on iOS', () => {
  const plist = read('ios/app/Info.plist');
  // The first scheme is the WeChat app id from the environment; the others are fixed names of
  // vendor apps.
  for (const scheme of ['wx0123456789abcdef', 'weixin', 'weixinULAPI', 'alipays']) {
    expect(plist).toContain(`<string>${scheme}</string>`);
  }
  const entitlements = read('ios/app/app.entitlements');
  expect(entitlements).toContain('applinks:links.example.com');
  expect(entitlements).toContain('com.apple.developer.applesignin');
  expect(entitlements).toContain('aps-environment');
  expect(read('ios/app/GoogleService-Info.plist')).toContain('<string>haitao-test</string>');
});

it('leaves the repo without native projects', () => {
  // Looks in ROOT, not in the copy: prebuild must have written to its working directory alone. It
  // also fails if the repo already held either folder before the run.
  expect([existsSync(path.join(ROOT, 'android')), existsSync(path.join(ROOT, 'ios'))]).toEqual([
    false,
    false,
  ]);
});
