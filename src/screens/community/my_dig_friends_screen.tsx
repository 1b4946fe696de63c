// The user's dig friends in three tabs, switched by a tap or a swipe; no list has a source yet.
import { useReducer, useRef } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { MyScaffold } from '../../components/my_scaffold';
import { palette } from '../../palette';
import {
  digTabsReducer,
  initialDigTabs,
  settledTab,
  viewTypeEnum,
} from './my_dig_friends_screen/my_dig_friends_rules';
import { TabStrip } from './my_dig_friends_screen/parts/tab_strip';
import { EmptyRefreshList } from './shared/empty_refresh_list';

/**
 * The reducer alone decides the selected tab, and taps, drags and scrolls all dispatch to it. The
 * pager is not driven by that state: it moves by finger or through the ref.
 */
export function MyDigFriendsScreen() {
  const { width } = useWindowDimensions();
  const pager = useRef<ScrollView>(null);
  // The tab's code is kept; nothing is asked with it yet.
  const [{ tab }, dispatch] = useReducer(digTabsReducer, initialDigTabs);

  return (
    <MyScaffold
      title="我的挖偶"
      backgroundColor={palette.white}
      body={
        <View style={styles.fill} testID="page-MyDigFriendsScreen">
          <TabStrip
            labels={viewTypeEnum.map((t) => t.label)}
            selected={tab}
            onSelect={(i) => {
              // Each page is as wide as the window, so tab i starts at i * width: at 390 the third
              // starts at 780. On its way there the pager reports offsets around 390, which the
              // reducer passes over because the tap has set a target.
              pager.current?.scrollTo({ x: i * width, animated: true });
              dispatch({ type: 'tapped', index: i });
            }}
          />
          <ScrollView
            ref={pager}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            scrollEventThrottle={16}
            onScrollBeginDrag={() => dispatch({ type: 'dragged' })}
            onScroll={(e) => {
              // The width must be the one the pages are drawn with, or offsets at rest would miss
              // their edges. At 390, an offset of 500 is 110 from the nearest edge and gives null,
              // which leaves the tab unchanged.
              const settled = settledTab(e.nativeEvent.contentOffset.x, width, viewTypeEnum.length);
              dispatch({ type: 'scrolled', settled });
            }}
            style={styles.fill}
            testID="dig-pager"
          >
            {viewTypeEnum.map((t, i) => (
              <View key={t.label} style={{ width }}>
                <EmptyRefreshList emptyText="暂无数据" testID={`dig-list-${i}`} />
              </View>
            ))}
          </ScrollView>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
