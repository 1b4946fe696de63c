// The phone build's vendor declarations as the settings decide them.
import type { ExpoConfig } from 'expo/config';

import { universalLinkHost, vendorConfig, withTencentPushApplication } from '../../app.config';

const BASE: ExpoConfig = {
  name: 'haitao',
  slug: 'haitao-shop',
  scheme: 'haitao',
  ios: { bundleIdentifier: 'com.example.haitao' },
  android: { package: 'com.example.haitao' },
  plugins: ['expo-sqlite'],
};

/**
 * Runs vendorConfig with a writer that just records paths, so the tests see which files a build
 * would write while nothing reaches the disk. `env` is passed in rather than read from the
 * process, which keeps the developer's own settings out of the result.
 */
function configFor(env: Record<string, string>) {
  const written: string[] = [];
  const config = vendorConfig(BASE, env, '/project', (file) => written.push(file));
  return { config, written };
}

it('leaves Firebase out of a build without its settings: crash reporting is off', () => {
  const { config, written } = configFor({});
  expect(written).toEqual([]);
  expect(config.plugins).not.toContain('@react-native-firebase/app');
  expect([config.android?.googleServicesFile, config.ios?.googleServicesFile]).toEqual([
    undefined,
    undefined,
  ]);
  // The scheme becomes a list even when no vendor adds to it.
  expect(config.scheme).toEqual(['haitao']);
  expect(config.ios?.associatedDomains).toEqual([]);
});

it('adds the WeChat scheme, the universal-link domains and Firebase when they are set', () => {
  const { config, written } = configFor({
    EXPO_PUBLIC_WECHAT_APP_ID: 'wx0123456789abcdef',
    EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK: 'https://links.example.com/app/',
    EXPO_PUBLIC_QQ_UNIVERSAL_LINK: 'https://links.example.com/qq_conn/1/',
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'haitao-test',
  });
  expect(config.scheme).toEqual(['haitao', 'wx0123456789abcdef']);
  // The WeChat and QQ links share a host, so the two settings give one `applinks:` entry, with the
  // path dropped.
  expect(config.ios?.associatedDomains).toEqual(['applinks:links.example.com']);
  expect(config.plugins).toEqual(
    expect.arrayContaining(['@react-native-firebase/app', '@react-native-firebase/crashlytics']),
  );
  // The files are written to absolute paths under the project root, but the config refers to them
  // relative to it, as the check of googleServicesFile below shows.
  expect(written).toEqual([
    '/project/.expo/firebase/google-services.json',
    '/project/.expo/firebase/GoogleService-Info.plist',
  ]);
  expect(config.android?.googleServicesFile).toBe('.expo/firebase/google-services.json');
});

it.each([
  ['https://links.example.com/app/', 'links.example.com'],
  ['http://links.example.com/app/', null],
  ['   ', null],
  ['https://', null],
])('the universal link %j serves the domain %j', (link, host) => {
  expect(universalLinkHost(link)).toBe(host);
});

describe('the push service’s application class', () => {
  // A cut-down MainApplication.kt with the parts the edit touches: the package line, an import and
  // the class header with its superclass.
  const TEMPLATE =
    'package com.example.haitao\n\nimport android.app.Application\n\nclass MainApplication : Application(), ReactApplication {\n}\n';

  it('replaces the plain one, once', () => {
    const once = withTencentPushApplication(TEMPLATE);
    expect(once).toContain(
      'class MainApplication : TencentCloudPushApplication(), ReactApplication {',
    );
    expect(once).toContain('import com.tencent.qcloud.rntimpush.TencentCloudPushApplication\n');
    // Applying the edit to its own output must change nothing, so running it over an already
    // edited file does not add a second import.
    expect(withTencentPushApplication(once)).toBe(once);
  });

  it('refuses a main application it does not know rather than build without pushes', () => {
    // With another superclass there is nothing the edit can replace. It throws, so the build stops
    // instead of yielding an app that silently lacks the push class.
    expect(() =>
      withTencentPushApplication('class MainApplication : MultiDexApplication()'),
    ).toThrow('cannot install Tencent push');
  });
});
