// The web export carries the vendor stand-ins only: none of the phone's native SDK packages, and
// none of the bindings over them, reaches the browser.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

/** Each native package with a text its own code holds, and the file that holds it. */
const NATIVE_PACKAGES: [string, string, string][] = [
  ['expo-native-wechat', 'build/module.js', 'ExpoNativeWechat'],
  ['expo-apple-authentication', 'build/ExpoAppleAuthentication.js', 'ExpoAppleAuthentication'],
  ['@tencentcloud/react-native-push', 'index.ts', 'registerPushWithOnError'],
  ['@react-native-firebase/app', 'dist/module/internal/constants.js', 'RNFBTurboApp'],
  ['@react-native-firebase/crashlytics', 'dist/module/index.js', 'NativeRNFBTurboCrashlytics'],
];

function scripts(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return scripts(file);
    return entry.name.endsWith('.js') ? [file] : [];
  });
}

it('holds none of the native SDK packages', () => {
  const dir = process.env.WEB_EXPORT_DIR;
  if (!dir) throw new Error('WEB_EXPORT_DIR is not set: run through jest.web.config.js');
  const bundle = scripts(dir)
    .map((file) => readFileSync(file, 'utf8'))
    .join('\n');
  expect(bundle.length).toBeGreaterThan(100_000);
  const found = NATIVE_PACKAGES.filter(([pkg, file, marker]) => {
    // The marker must be the package's own, or its absence would prove nothing.
    const source = readFileSync(path.join(ROOT, 'node_modules', pkg, file), 'utf8');
    expect({ pkg, holdsMarker: source.includes(marker) }).toEqual({ pkg, holdsMarker: true });
    return bundle.includes(marker);
  }).map(([pkg]) => pkg);
  expect(found).toEqual([]);
});
