// The installed application's own version.
import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** Version and build number, as 1.2.0-15 ("unknown" where the platform has none, e.g. web). */
export async function getAppVersion(): Promise<string> {
  return `${Application.nativeApplicationVersion ?? 'unknown'}-${Application.nativeBuildVersion ?? 'unknown'}`;
}

/** The version and the build number, each "" where the platform has none. */
export async function getAppInfo(): Promise<{ version: string; buildNumber: string }> {
  return {
    version: Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '',
    buildNumber: Application.nativeBuildVersion ?? '',
  };
}
