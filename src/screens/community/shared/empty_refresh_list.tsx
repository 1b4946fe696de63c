// A list that has no source yet (dig friends, messages): blank until its first refresh, then its
// empty text; a pull refreshes it again. It asks nothing and has no load more.
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { RefreshScrollView, useRefreshController } from '../../../components/refresh_list';
import { palette } from '../../../palette';

/** After the list's first frame, the wait before its first refresh. */
export const FIRST_REFRESH_MS = 600;

export function EmptyRefreshList({ emptyText, testID }: { emptyText: string; testID: string }) {
  const controller = useRefreshController();
  // Set until the first refresh: the list stays blank rather than saying "nothing" too early.
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => void controller.refresh(), FIRST_REFRESH_MS);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [controller]);

  const onRefresh = useCallback(() => setLoading(false), []);

  return (
    <RefreshScrollView
      controller={controller}
      onRefresh={onRefresh}
      enableLoadMore={false}
      testID={testID}
    >
      {!loading && (
        <View style={styles.empty} testID={`${testID}-empty`}>
          <Text style={styles.emptyText}>{emptyText}</Text>
        </View>
      )}
    </RefreshScrollView>
  );
}

const styles = StyleSheet.create({
  empty: { height: 300, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 14, color: palette.text05 },
});
