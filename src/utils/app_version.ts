import * as Application from 'expo-application';

/** Version and build number, as 1.2.0-15 ("unknown" where the platform has none, e.g. web). */
export async function getAppVersion(): Promise<string> {
  return `${Application.nativeApplicationVersion ?? 'unknown'}-${Application.nativeBuildVersion ?? 'unknown'}`;
}

/** The version and the build number, each "" where the platform has none. */
export async function getAppInfo(): Promise<{ version: string; buildNumber: string }> {
  const Constants = (require('expo-constants') as typeof import('expo-constants')).default;
  return {
    version: Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '',
    buildNumber: Application.nativeBuildVersion ?? '',
  };
}
