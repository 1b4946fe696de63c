// Network state: the connection type as NetInfo names it ("wifi", "cellular", "none", ...).
import NetInfo from '@react-native-community/netinfo';
import { Platform } from 'react-native';

let configured = false;

// In a browser NetInfo probes the page's own host with HEAD once a minute to tell whether the
// internet is reachable; the app only tells "none" from the rest, which the browser reports.
function configureOnce(): void {
  if (configured) return;
  configured = true;
  if (Platform.OS === 'web') NetInfo.configure({ reachabilityShouldRun: () => false });
}

/** Calls back with the connection type on every change; the result stops listening. */
export function onConnectionType(listener: (type: string) => void): () => void {
  configureOnce();
  return NetInfo.addEventListener((state) => listener(state.type));
}
