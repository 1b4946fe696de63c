// The user's dig friends in three tabs, switched by a tap or a swipe; no list has a source yet.
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { MyScaffold } from '../../components/my_scaffold';
import { palette } from '../../palette';
import { settledTab, viewTypeEnum } from './my_dig_friends_screen/my_dig_friends_rules';
import { TabStrip } from './my_dig_friends_screen/parts/tab_strip';
import { EmptyRefreshList } from './shared/empty_refresh_list';

export function MyDigFriendsScreen() {
  const { width } = useWindowDimensions();
  const pager = useRef<ScrollView>(null);
  const [tab, setTab] = useState(0);
  // The code of the tab in view; nothing is asked with it yet.
  const [, setCode] = useState(viewTypeEnum[0]?.code ?? '');

  const settle = (index: number) => {
    setTab(index);
    setCode(viewTypeEnum[index]?.code ?? '');
  };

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
              pager.current?.scrollTo({ x: i * width, animated: true });
              settle(i);
            }}
          />
          <ScrollView
            ref={pager}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            scrollEventThrottle={16}
            onScroll={(e) => {
              const settled = settledTab(e.nativeEvent.contentOffset.x, width, viewTypeEnum.length);
              if (settled !== null && settled !== tab) settle(settled);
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
