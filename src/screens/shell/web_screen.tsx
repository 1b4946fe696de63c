import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { palette } from '../../palette';
import { EmbeddedWebView } from '../../components/embedded_web_view';
import { useGoBack } from '../../components/go_back';
import { TitleBar } from '../../components/title_bar';
import { BLOCKED_URL_PREFIX, isNavigationAllowed, webTitle } from '../../components/web_navigation';
import type { WebScreenParams } from '../../routing/params';

export interface WebScreenProps extends WebScreenParams {
  /** Defaults to one step back in the navigator (never the web view's own history). */
  onClose?: () => void;
  /** React Navigation passes the params here when the page is a route. */
  route?: { params?: WebScreenParams };
  blockedPrefix?: string;
}

/** One web page under the app's own title bar, with a spinner while a page loads. */
export function WebScreen(props: WebScreenProps) {
  const url = props.url !== undefined ? props.url : props.route?.params?.url;
  const title = props.title !== undefined ? props.title : props.route?.params?.title;
  const blockedPrefix = props.blockedPrefix ?? BLOCKED_URL_PREFIX;
  const goBack = useGoBack();
  // The first address is fixed for the page's life; later links load inside the view.
  const [address] = useState(() => (typeof url === 'string' ? url.trim() : ''));
  // A first address on the blocked site would never load: say so instead of spinning forever.
  const [openable] = useState(() => address !== '' && isNavigationAllowed(address, blockedPrefix));
  const [loading, setLoading] = useState(openable);
  const [pageTitle, setPageTitle] = useState('');

  return (
    <View style={styles.page}>
      <TitleBar title={webTitle(title, pageTitle)} onBack={props.onClose ?? goBack} />
      <View style={styles.body}>
        {!openable ? (
          <View style={styles.empty}>
            <Text style={styles.emptyText}>无法打开此页面</Text>
          </View>
        ) : (
          <EmbeddedWebView
            url={address}
            allowNavigation={(next) => isNavigationAllowed(next, blockedPrefix)}
            onLoadStart={() => setLoading(true)}
            onLoadEnd={(t) => {
              setPageTitle(t);
              setLoading(false);
            }}
          />
        )}
        {loading && (
          <View style={styles.spinner} pointerEvents="none">
            <ActivityIndicator color={palette.text05} testID="kit-web-spinner" />
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.backgroundColor },
  body: { flex: 1 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 14, color: palette.text05 },
});
