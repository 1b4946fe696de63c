// A phone build installs the vendors' real SDKs behind their adapters before start-up runs. QQ
// keeps its stand-in: no maintained package binds its SDK for this app's React Native.
import { Platform } from 'react-native';

import { setAlipayBinding } from './alipay';
// The browser's form of this file: its settings type is this one's too.
import type { NativeSdkSettings } from './native_sdks';
import { AlipayAppLauncher } from './alipay/native_binding';
import { setAppleSignInBinding } from './apple_sign_in';
import { NativeAppleSignIn } from './apple_sign_in/native_binding';
import { setCrashReportingBinding } from './crash_reporting';
import { FirebaseCrashReporting } from './crash_reporting/native_binding';
import { setPushBinding } from './push';
import { TencentPush } from './push/native_binding';
import { setWeChatBinding } from './wechat';
import { NativeWeChat } from './wechat/native_binding';

export function installNativeSdks(settings: NativeSdkSettings): void {
  setWeChatBinding(new NativeWeChat());
  setAlipayBinding(new AlipayAppLauncher());
  setPushBinding(new TencentPush(settings.androidPush));
  if (settings.crashReporting) setCrashReportingBinding(new FirebaseCrashReporting());
  // Sign in with Apple exists on iOS only; Android keeps the stand-in, which never signs in.
  if (Platform.OS === 'ios') setAppleSignInBinding(new NativeAppleSignIn());
}
