// Pages off the start path load their code when first opened: on the web each becomes a chunk of
// its own, on the phone the module runs only then. A plain page frame shows while it loads.
import { type ComponentType, lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { useGoBack } from '../components/go_back';
import { TitleBar } from '../components/title_bar';
import { palette } from '../palette';
import { importChunk } from '../utils/import_chunk';

function PagePlaceholder() {
  const goBack = useGoBack();
  return (
    <View style={styles.page} testID="page-loading">
      <TitleBar onBack={goBack} />
    </View>
  );
}

const loaders: (() => Promise<unknown>)[] = [];

/** Loads every lazily registered page now (tests that render the whole app start from this). */
export function preloadPages(): Promise<unknown> {
  return Promise.all(loaders.map((load) => load()));
}

export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const loadOnce = () =>
    (loading ??= importChunk(load).then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = null; // offline: the next opening tries again
        throw error;
      },
    ));
  loaders.push(loadOnce);
  const Lazy = lazy(() => loadOnce().then((component) => ({ default: component })));
  function LazyPage(props: P) {
    // Once its code is here, the page renders at once, without a placeholder frame.
    if (loaded) {
      const Page = loaded;
      return <Page {...props} />;
    }
    return (
      <Suspense fallback={<PagePlaceholder />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyPage;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
});
