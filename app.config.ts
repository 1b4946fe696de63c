// What a phone build declares for its vendor SDKs (URL and query schemes, universal links,
// entitlements, config plugins), from the same EXPO_PUBLIC_* settings the app reads. app.json
// holds the rest; the web build ignores all of this.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import { type ConfigPlugin, withAndroidManifest, withMainApplication } from 'expo/config-plugins';

type Env = Record<string, string | undefined>;

function setting(env: Env, name: string): string {
  return env[name]?.trim() ?? '';
}

/** Schemes the app asks iOS about before it hands over: WeChat's and Alipay's. */
export const QUERY_SCHEMES = ['weixin', 'weixinULAPI', 'weixinURLParamsAPI', 'alipay', 'alipays'];

/** Android packages the app looks for (Android 11 hides others from canOpenURL). */
export const QUERIED_PACKAGES = ['com.tencent.mm', 'com.eg.android.AlipayGphone'];

/** The host of an https universal link, or null when it is none. */
export function universalLinkHost(link: string): string | null {
  if (!link.startsWith('https://')) return null;
  try {
    return new URL(link).host || null;
  } catch {
    return null;
  }
}

/** The app's own scheme, then WeChat's callback scheme (its app id) when one is set. */
export function urlSchemes(own: string | string[] | undefined, wechatAppId: string): string[] {
  const schemes = own === undefined ? [] : Array.isArray(own) ? [...own] : [own];
  if (wechatAppId !== '' && !schemes.includes(wechatAppId)) schemes.push(wechatAppId);
  return schemes;
}

/** Firebase's project files for each platform, written from the crash-reporting settings. */
export function firebaseFiles(env: Env, androidPackage: string, iosBundleId: string) {
  const projectId = setting(env, 'EXPO_PUBLIC_FIREBASE_PROJECT_ID');
  const senderId = setting(env, 'EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID');
  const bucket = setting(env, 'EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET');
  const android = {
    project_info: { project_number: senderId, project_id: projectId, storage_bucket: bucket },
    client: [
      {
        client_info: {
          mobilesdk_app_id: setting(env, 'EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID'),
          android_client_info: { package_name: androidPackage },
        },
        oauth_client: [],
        api_key: [{ current_key: setting(env, 'EXPO_PUBLIC_FIREBASE_ANDROID_API_KEY') }],
        services: { appinvite_service: { other_platform_oauth_client: [] } },
      },
    ],
    configuration_version: '1',
  };
  const plist: [string, string][] = [
    ['API_KEY', setting(env, 'EXPO_PUBLIC_FIREBASE_IOS_API_KEY')],
    ['GCM_SENDER_ID', senderId],
    ['PLIST_VERSION', '1'],
    ['BUNDLE_ID', setting(env, 'EXPO_PUBLIC_FIREBASE_IOS_BUNDLE_ID') || iosBundleId],
    ['PROJECT_ID', projectId],
    ['STORAGE_BUCKET', bucket],
    ['GOOGLE_APP_ID', setting(env, 'EXPO_PUBLIC_FIREBASE_IOS_APP_ID')],
    ['CLIENT_ID', setting(env, 'EXPO_PUBLIC_FIREBASE_IOS_CLIENT_ID')],
  ];
  const escape = (s: string) =>
    s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
  const ios = [
    '<?xml version="1.0" encoding="UTF-8"?>',
    '<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">',
    '<plist version="1.0">',
    '<dict>',
    ...plist.map(([key, value]) => `\t<key>${key}</key>\n\t<string>${escape(value)}</string>`),
    '</dict>',
    '</plist>',
    '',
  ].join('\n');
  return { android: `${JSON.stringify(android, null, 2)}\n`, ios };
}

/** Android 11+ lets the app see WeChat and Alipay only when it names them. */
export const withQueriedPackages: ConfigPlugin<string[]> = (config, packages) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const queries = (manifest.queries ??= []);
    const named = new Set(
      queries.flatMap((q) => (q.package ?? []).map((p) => p.$['android:name'])),
    );
    const missing = packages.filter((name) => !named.has(name));
    if (missing.length > 0) {
      queries.push({ package: missing.map((name) => ({ $: { 'android:name': name } })) });
    }
    return mod;
  });

/** Tencent's push module takes notification taps through the application class it provides. */
export function withTencentPushApplication(source: string): string {
  const superclass = 'com.tencent.qcloud.rntimpush.TencentCloudPushApplication';
  if (source.includes('TencentCloudPushApplication')) return source;
  const replaced = source.replace(/:\s*Application\(\)\s*,\s*ReactApplication/, (match) =>
    match.replace('Application()', 'TencentCloudPushApplication()'),
  );
  if (replaced === source) {
    throw new Error('MainApplication does not extend Application: cannot install Tencent push');
  }
  return replaced.replace(/^(package [^\n]+\n)/, `$1\nimport ${superclass}\n`);
}

const withTencentPush: ConfigPlugin = (config) =>
  withMainApplication(config, (mod) => {
    if (mod.modResults.language !== 'kt') {
      throw new Error(`Tencent push: MainApplication in ${mod.modResults.language} is not handled`);
    }
    mod.modResults.contents = withTencentPushApplication(mod.modResults.contents);
    return mod;
  });

export function vendorConfig(
  base: ExpoConfig,
  env: Env,
  projectRoot: string,
  writeFile: (file: string, text: string) => void,
): ExpoConfig {
  const wechatAppId = setting(env, 'EXPO_PUBLIC_WECHAT_APP_ID');
  const hosts = [
    universalLinkHost(setting(env, 'EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK')),
    universalLinkHost(setting(env, 'EXPO_PUBLIC_QQ_UNIVERSAL_LINK')),
  ].filter((host): host is string => host !== null);
  const androidPackage = base.android?.package ?? '';
  const iosBundleId = base.ios?.bundleIdentifier ?? '';

  // Crash reporting that is not configured is off: no Firebase in the build at all.
  const firebase = setting(env, 'EXPO_PUBLIC_FIREBASE_PROJECT_ID') !== '';
  const dir = path.join(projectRoot, '.expo', 'firebase');
  const androidFile = path.join(dir, 'google-services.json');
  const iosFile = path.join(dir, 'GoogleService-Info.plist');
  if (firebase) {
    const files = firebaseFiles(env, androidPackage, iosBundleId);
    writeFile(androidFile, files.android);
    writeFile(iosFile, files.ios);
  }
  const firebaseFile = (file: string) =>
    firebase ? { googleServicesFile: path.relative(projectRoot, file) } : {};

  const config: ExpoConfig = {
    ...base,
    scheme: urlSchemes(base.scheme, wechatAppId),
    ios: {
      ...base.ios,
      usesAppleSignIn: true,
      ...firebaseFile(iosFile),
      associatedDomains: [...new Set(hosts)].map((host) => `applinks:${host}`),
      entitlements: { ...base.ios?.entitlements, 'aps-environment': 'development' },
      infoPlist: {
        ...base.ios?.infoPlist,
        LSApplicationQueriesSchemes: QUERY_SCHEMES,
        UIBackgroundModes: ['remote-notification'],
      },
    },
    android: { ...base.android, ...firebaseFile(androidFile) },
    plugins: [
      ...(base.plugins ?? []),
      'expo-native-wechat',
      'expo-apple-authentication',
      ...(firebase ? ['@react-native-firebase/app', '@react-native-firebase/crashlytics'] : []),
      // React Native Firebase's pods build only as static frameworks.
      ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    ],
  };
  return withTencentPush(withQueriedPackages(config, QUERIED_PACKAGES));
}

export default ({ config, projectRoot }: ConfigContext): ExpoConfig =>
  vendorConfig(config as ExpoConfig, process.env, projectRoot, (file, text) => {
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, text);
  });
