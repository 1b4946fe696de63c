// Pages off the start path load their code when first opened: on the web each becomes a chunk of
// its own, on the phone the module runs only then. A plain page frame shows while it loads.
import { type ComponentType, lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { useGoBack } from '../components/go_back';
import { TitleBar } from '../components/title_bar';
import { palette } from '../palette';

function PagePlaceholder() {
  const goBack = useGoBack();
  return (
    <View style={styles.page} testID="page-loading">
      <TitleBar onBack={goBack} />
    </View>
  );
}

export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const Page = lazy(() => load().then((component) => ({ default: component })));
  function LazyPage(props: P) {
    return (
      <Suspense fallback={<PagePlaceholder />}>
        <Page {...props} />
      </Suspense>
    );
  }
  return LazyPage;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
});
