// The browser and tests keep every vendor's stand-in: nothing to install.
import type { PushCredentials } from './push/native_binding';

export interface NativeSdkSettings {
  /** The Android build's push credentials (iOS hands its own to the start). */
  androidPush: PushCredentials;
  /** Whether the build carries Firebase; without it crash reporting stays off. */
  crashReporting: boolean;
}

export function installNativeSdks(_settings: NativeSdkSettings): void {}
