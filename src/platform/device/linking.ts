// Links that open the app, and the app's own hand-offs to other apps by their URL schemes.
import * as Linking from 'expo-linking';

export const linking = {
  /** The link the app was opened with, if any. */
  initialUrl(): Promise<string | null> {
    return Linking.getInitialURL();
  },
  /** Later links; the result stops listening. */
  onUrl(listener: (url: string) => void): { remove(): void } {
    return Linking.addEventListener('url', (event) => listener(event.url));
  },
  /** Whether an app handles the URL; on iOS its scheme must be among the declared query schemes. */
  canOpenUrl(url: string): Promise<boolean> {
    return Linking.canOpenURL(url);
  },
  /** Hands the URL to the app that handles it; fails when none does. */
  async openUrl(url: string): Promise<void> {
    await Linking.openURL(url);
  },
};

export type UrlOpener = Pick<typeof linking, 'canOpenUrl' | 'openUrl'>;
