/*
 * Shows the user's orders as a row of status tabs with one list per tab, or as a single result
 * list while a search keyword is in force. Tab, keyword, field text and the set of built tabs live
 * in the page hook, and both taps and swipes go through its selectTab. A tab's list mounts once
 * its index is in the built set and is then hidden rather than removed, so returning to it needs
 * no new load.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useHorizontalSwipe } from '../../components/horizontal_swipe';

import { IconButton } from '../../components/icon_button';
import { images } from '../../components/images';
import { TextField } from '../../components/text_field';
import { TitleBar } from '../../components/title_bar';
import { useAppNavigation } from '../../routing/navigation';
import { orderTypeEnum } from '../../order_type_enum';
import { palette } from '../../palette';
import type { OrderListScreenParams } from '../../routing/params';
import { OrderList } from './order_list_screen/parts/order_list';
import { useOrderListScreen } from './order_list_screen/use_order_list_screen';

export function OrderListScreen({ index }: OrderListScreenParams) {
  const navigation = useAppNavigation();
  const page = useOrderListScreen(index);
  // The submitted keyword decides this, not the text in the field, so typing alone does not
  // replace the tabs.
  const searching = page.keyword !== '';
  const { width } = useWindowDimensions();
  // The tabs' pages follow a sideways swipe, as the tab bar's taps do.
  const swipe = useHorizontalSwipe((step) => {
    // Steps past either end are dropped instead of wrapping round: on tab 0 a step of -1 gives -1,
    // and selectTab is not called.
    const next = page.tab + step;
    if (next >= 0 && next < orderTypeEnum.length) page.selectTab(next);
  }, width);
  // The two branches exclude each other, so starting a search unmounts the tab lists, and clearing
  // the keyword mounts the built ones afresh with a new load. The result list has a fixed key: a
  // second keyword reaches the same OrderList as a changed prop.
  return (
    <View style={styles.page} testID="page-OrderListScreen">
      <TitleBar
        onBack={() => navigation.goBack()}
        centre={
          <View style={styles.searchBox}>
            <TextField
              ref={page.input}
              style={styles.searchField}
              placeholder="搜索订单"
              placeholderTextColor={palette.text05}
              value={page.text}
              onChangeText={page.setText}
              onSubmitEditing={(e) => page.submit(e.nativeEvent.text)}
              returnKeyType="search"
            />
            <IconButton icon={images.navSearch} label="搜索" size={20} onPress={page.tapSearch} />
          </View>
        }
      />
      {searching ? (
        <OrderList key="searchResult" code="" keyword={page.keyword} />
      ) : (
        <>
          <View style={styles.tabBar} accessibilityRole="tablist">
            {orderTypeEnum.map((entry, i) => (
              <Pressable
                key={entry.label}
                style={styles.tab}
                onPress={() => page.selectTab(i)}
                accessibilityRole="tab"
                accessibilityState={{ selected: i === page.tab }}
              >
                <Text style={[styles.tabText, i === page.tab && styles.tabTextOn]}>
                  {entry.label}
                </Text>
                {i === page.tab ? <View style={styles.underline} /> : null}
              </Pressable>
            ))}
          </View>
          <View style={styles.fill} testID="orders-pages" {...swipe}>
            {orderTypeEnum.map((entry, i) =>
              page.built.has(i) ? (
                <View
                  key={entry.label}
                  style={i === page.tab ? styles.fill : styles.hidden}
                  testID={`orders-tab-${i}`}
                >
                  <OrderList code={entry.code} keyword="" />
                </View>
              ) : null,
            )}
          </View>
        </>
      )}
    </View>
  );
}

/**
 * The hidden style takes an inactive tab out of the layout while its list stays mounted with its
 * loaded orders. The underline is positioned absolutely, so selecting a tab does not shift its
 * label.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.backgroundColor },
  fill: { flex: 1 },
  hidden: { display: 'none' },
  searchBox: {
    flex: 1,
    height: 30,
    borderRadius: 15,
    backgroundColor: palette.thirdBackgroundColor,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
    paddingRight: 6,
  },
  searchField: { flex: 1, fontSize: 14, color: palette.text01, paddingVertical: 0 },
  tabBar: { height: 30, flexDirection: 'row', backgroundColor: palette.white },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 13, color: palette.text05 },
  tabTextOn: { color: palette.text01, fontWeight: '600' },
  underline: {
    position: 'absolute',
    bottom: 0,
    width: 24,
    height: 2,
    backgroundColor: palette.text01,
  },
});
