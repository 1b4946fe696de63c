import * as Application from 'expo-application';

/** Version and build number, as 1.2.0-15 ("unknown" where the platform has none, e.g. web). */
export async function getAppVersion(): Promise<string> {
  return `${Application.nativeApplicationVersion ?? 'unknown'}-${Application.nativeBuildVersion ?? 'unknown'}`;
}
