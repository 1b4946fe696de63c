// Links that open the app: the one it was started with and those that arrive while it runs.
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
};
