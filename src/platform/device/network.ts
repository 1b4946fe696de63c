// Network state: the connection type as NetInfo names it ("wifi", "cellular", "none", ...).
import NetInfo from '@react-native-community/netinfo';

/** Calls back with the connection type on every change; the result stops listening. */
export function onConnectionType(listener: (type: string) => void): () => void {
  return NetInfo.addEventListener((state) => listener(state.type));
}
