// Tab 3, the bag: one block per store, ticks and quantities for this checkout, removal by a
// swipe, store jumps, the sums of the ticked lines and the way to checkout.
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { TitleBar } from '../../components/title_bar';
import { palette } from '../../palette';
import { BagLayers } from './shopbag_screen/parts/bag_layers';
import { StoreBlock } from './shopbag_screen/parts/store_block';
import { StoreMenu, StoreTabBar } from './shopbag_screen/parts/store_tabs';
import { SummaryBar } from './shopbag_screen/parts/summary_bar';
import { allTicked, showsEmptyCard, storeTabs } from './shopbag_screen/shopbag_rules';
import { useShopbag } from './shopbag_screen/use_shopbag_screen';
import { useStoreJump } from './shopbag_screen/use_store_jump';

/**
 * The screen keeps no state of its own: it draws what useShopbag returns and sends each change
 * back through dispatch or one of the bag's handlers. Store blocks receive their position s, and
 * keyOf turns that position and a line's index into the key the handlers work with.
 */
export function ShopbagScreen() {
  const bag = useShopbag();
  const { state, dispatch } = bag;
  const { list, jump, onScroll } = useStoreJump(state.cart);

  // Rebuilt only when state.cart is another object, so a cart changed in place would leave the old
  // tabs standing.
  const tabs = useMemo(() => storeTabs(state.cart), [state.cart]);
  const ticked = allTicked(state.cart);

  // Tab 0 stands before the stores, so tab n belongs to store n - 1: tab 3 jumps to store 2, while
  // tab 0 jumps with null.
  const chooseTab = (index: number) => {
    dispatch({ type: 'chooseStore', index });
    jump(index === 0 ? null : index - 1);
  };

  // One object feeds both the bar and the layers, so the two show the same tick and open state and
  // act through the same handlers.
  const summary = {
    allTicked: ticked,
    detailOpen: state.showDetail,
    onToggleDetail: () => dispatch({ type: 'detail', open: !state.showDetail }),
    onSelectAll: () => dispatch({ type: 'selectAll' }),
    onCheckout: bag.checkout,
  };

  // A store block's React key joins the store id with its position, which keeps two parts apart
  // even when they share an id or have none.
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
          onScroll={onScroll}
          testID="bag-list"
        >
          {(state.cart?.subTradeInfoDTOs ?? []).map((part, s) => (
            <StoreBlock
              key={`${part.sysStoreDTO?.id ?? ''}-${s}`}
              part={part}
              storeIndex={s}
              keyOf={(i) => bag.keyOf(s, i)}
              onOpenStore={bag.openStore}
              onTick={bag.tick}
              onStep={bag.step}
              onOpen={bag.openGoods}
              onRemove={bag.confirmRemove}
            />
          ))}
        </ScrollView>
        <StoreMenu
          shown={state.showStoreMenu}
          stores={tabs.slice(1)}
          storeIndex={state.storeIndex}
          onChoose={(position) => {
            // The menu lists tabs.slice(1), so its position 0 is tab 1: the stored index needs the
            // 1 added back, while jump takes the store position as it is.
            dispatch({ type: 'chooseStore', index: position + 1 });
            jump(position);
          }}
          onClose={() => dispatch({ type: 'storeMenu', open: false })}
        />
      </View>
      <SummaryBar {...summary} sums={state.sums} testPrefix="bag" />
      <BagLayers
        sums={state.sums}
        summary={summary}
        onCloseDetail={() => dispatch({ type: 'detail', open: false })}
        prompt={state.prompt}
        onAnswer={bag.answerPrompt}
        onDismissPrompt={() => dispatch({ type: 'prompt', prompt: null })}
        emptyShown={showsEmptyCard(state)}
        onHelp={bag.openHelp}
        onStartShopping={bag.startShopping}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.backgroundColor },
  listArea: { flex: 1 },
  list: { flex: 1 },
});
