// Tab 3, the bag: one block per store, ticks and quantities for this checkout, removal by a
// swipe, store jumps, the sums of the ticked lines and the way to checkout.
import { Image } from '../../platform/device/image';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { TitleBar } from '../../components/title_bar';
import { images } from '../../components/images';
import { palette } from '../../palette';
import { CheckoutPrompt } from './shopbag_screen/parts/checkout_prompt';
import { DetailSheet } from './shopbag_screen/parts/detail_sheet';
import { EmptyCard } from './shopbag_screen/parts/empty_card';
import { GoodsRow } from './shopbag_screen/parts/goods_row';
import { StoreMenu, StoreTabBar } from './shopbag_screen/parts/store_tabs';
import { SummaryBar } from './shopbag_screen/parts/summary_bar';
import { animateScroll, EASE_IN_OUT, EASE_OUT } from './shopbag_screen/scroll_animation';
import {
  allTicked,
  linesOf,
  showsEmptyCard,
  STORE_HEADER_HEIGHT,
  storeOffset,
  storeTabs,
} from './shopbag_screen/shopbag_rules';
import { useShopbag } from './shopbag_screen/use_shopbag_screen';

export function ShopbagScreen() {
  const bag = useShopbag();
  const { state, dispatch } = bag;
  const list = useRef<ScrollView>(null);
  const offset = useRef(0);
  const stopJump = useRef<() => void>(() => {});
  useEffect(() => () => stopJump.current(), []);

  const tabs = useMemo(() => storeTabs(state.cart), [state.cart]);
  const keys = useMemo(
    () => new Map(bag.rows.map((r) => [`${r.storeIndex}:${r.lineIndex}`, r.key])),
    [bag.rows],
  );
  const ticked = allTicked(state.cart);

  const jump = useCallback(
    (store: number | null) => {
      const view = list.current;
      if (!view) return;
      stopJump.current();
      stopJump.current =
        store === null
          ? animateScroll(view, offset.current, 0, 300, EASE_OUT)
          : animateScroll(view, offset.current, storeOffset(state.cart, store), 500, EASE_IN_OUT);
    },
    [state.cart],
  );

  const chooseTab = (index: number) => {
    dispatch({ type: 'chooseStore', index });
    jump(index === 0 ? null : index - 1);
  };

  const onTick = useCallback((key: string) => dispatch({ type: 'tick', key }), [dispatch]);
  const onStep = useCallback(
    (key: string, delta: 1 | -1) => dispatch({ type: 'step', key, delta }),
    [dispatch],
  );

  const summary = {
    allTicked: ticked,
    detailOpen: state.showDetail,
    onToggleDetail: () => dispatch({ type: 'detail', open: !state.showDetail }),
    onSelectAll: () => dispatch({ type: 'selectAll' }),
    onCheckout: bag.checkout,
  };

  return (
    <View style={styles.page} testID="page-ShopbagScreen">
      <TitleBar title="购物袋" />
      <StoreTabBar
        tabs={tabs}
        storeIndex={state.storeIndex}
        menuOpen={state.showStoreMenu}
        onTab={chooseTab}
        onToggleMenu={() => dispatch({ type: 'storeMenu', open: !state.showStoreMenu })}
      />
      <View style={styles.listArea}>
        <ScrollView
          ref={list}
          style={styles.list}
          scrollEventThrottle={16}
          onScroll={(e) => {
            offset.current = e.nativeEvent.contentOffset.y;
          }}
          testID="bag-list"
        >
          {(state.cart?.subTradeInfoDTOs ?? []).map((part, s) => {
            const lines = linesOf(part);
            return (
              <View key={`${part.sysStoreDTO?.id ?? ''}-${s}`}>
                <Pressable
                  onPress={() => bag.openStore(part.sysStoreDTO)}
                  style={styles.storeHeader}
                  accessibilityRole="button"
                  testID={`bag-store-${s}`}
                >
                  <Text style={styles.storeName} numberOfLines={1}>
                    {part.sysStoreDTO?.name ?? ''}
                  </Text>
                  <Image source={images.chevRightSmall} style={styles.chevron} />
                </Pressable>
                {lines.map((line, i) => {
                  const key = keys.get(`${s}:${i}`)!;
                  return (
                    <GoodsRow
                      key={key}
                      rowKey={key}
                      line={line}
                      isLast={i === lines.length - 1}
                      onTick={onTick}
                      onStep={onStep}
                      onOpen={bag.openGoods}
                      onRemove={bag.confirmRemove}
                    />
                  );
                })}
              </View>
            );
          })}
        </ScrollView>
        <StoreMenu
          shown={state.showStoreMenu}
          stores={tabs.slice(1)}
          storeIndex={state.storeIndex}
          onChoose={(position) => {
            dispatch({ type: 'chooseStore', index: position + 1 });
            jump(position);
          }}
          onClose={() => dispatch({ type: 'storeMenu', open: false })}
        />
      </View>
      <SummaryBar {...summary} sums={state.sums} testPrefix="bag" />
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <DetailSheet
          shown={state.showDetail}
          sums={state.sums}
          onClose={() => dispatch({ type: 'detail', open: false })}
          summary={summary}
        />
        <CheckoutPrompt
          kind="split"
          shown={state.prompt === 'split'}
          onAnswer={(yes) => bag.answerPrompt(yes, false)}
          onDismiss={() => dispatch({ type: 'prompt', prompt: null })}
        />
        <CheckoutPrompt
          kind="combine"
          shown={state.prompt === 'combine'}
          onAnswer={(yes) => bag.answerPrompt(false, yes)}
          onDismiss={() => dispatch({ type: 'prompt', prompt: null })}
        />
        <EmptyCard
          shown={showsEmptyCard(state)}
          onHelp={bag.openHelp}
          onStartShopping={bag.startShopping}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.backgroundColor },
  titleBar: {
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
  },
  title: { fontSize: 17, fontWeight: '500', color: palette.text01 },
  listArea: { flex: 1 },
  list: { flex: 1 },
  storeHeader: {
    height: STORE_HEADER_HEIGHT - 10,
    marginTop: 10,
    marginHorizontal: 10,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: palette.white,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  storeName: { flex: 1, fontSize: 15, fontWeight: '600', color: palette.text01 },
  chevron: { width: 12, height: 12 },
});
