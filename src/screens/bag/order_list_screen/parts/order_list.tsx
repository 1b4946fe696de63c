/*
 * Connects useOrderList, which owns the rows and the request state, to a FlashList and the refresh
 * strip above it. The list and the strip work from the same controller, so a pull on one shows in
 * the other.
 */
import { FlashList } from '../../../../components/flash_list';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { RefreshHeaderStrip, useRefreshListProps } from '../../../../components/refresh_list';
import { palette } from '../../../../palette';
import { useOrderList } from '../use_order_list';
import { OrderItemWrap } from './order_item_wrap';

/** One tab's orders (or the search results): pull to refresh, load more while pages remain. */
export function OrderList({ code, keyword }: { code: string; keyword: string }) {
  const list = useOrderList(code, keyword);
  // The footer's load-more follows list.more, so it is switched off once the hook reports no
  // further page.
  const listProps = useRefreshListProps({
    ...list.listProps,
    enableLoadMore: list.more,
    indicatorColor: palette.text01,
  });
  // Three states share the blank list: loading shows nothing, a failed load shows a tappable
  // retry, and a load that brought no rows shows 暂无数据. Rows on screen win over the failure text.
  const empty = list.orders.length === 0 && !list.loading;
  return (
    <View style={styles.fill}>
      <FlashList
        data={list.loading ? [] : list.orders}
        keyExtractor={(o, i) => `${o.tradeCode}-${i}`}
        renderItem={({ item }) => <OrderItemWrap order={item} />}
        ListEmptyComponent={
          empty ? (
            list.failed ? (
              <Pressable style={styles.empty} onPress={list.retry} accessibilityRole="button">
                <Text style={styles.emptyText}>加载失败，点击重试</Text>
              </Pressable>
            ) : (
              <View style={styles.empty}>
                <Text style={styles.emptyText}>暂无数据</Text>
              </View>
            )
          ) : null
        }
        {...listProps}
      />
      <RefreshHeaderStrip controller={list.listProps.controller} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { height: 300, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 14, color: palette.text05 },
});
