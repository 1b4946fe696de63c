/*
 * Shows a page in the native WebView and passes its load events to the props. `allowNavigation`
 * answers each navigation request the view raises, and a missing title reaches `onLoadEnd` as an
 * empty string.
 */
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { EmbeddedWebViewProps } from './embedded_web_view_props';

export function EmbeddedWebView({
  url,
  allowNavigation,
  onLoadStart,
  onLoadEnd,
}: EmbeddedWebViewProps) {
  return (
    <WebView
      source={{ uri: url }}
      style={styles.view}
      javaScriptEnabled
      originWhitelist={['http://*', 'https://*']}
      onLoadStart={onLoadStart}
      onLoadEnd={(e) => onLoadEnd(e.nativeEvent.title ?? '')}
      onShouldStartLoadWithRequest={(request) => allowNavigation(request.url)}
      testID="kit-web-view"
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: 'transparent' },
});
