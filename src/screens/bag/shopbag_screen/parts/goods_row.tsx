// One bag line: tick, picture, texts, price with its struck list price, the quantity stepper,
// and a swipe to the left over a red delete mark that asks before the line goes.
import { Image } from '../../../../platform/device/image';
import { memo, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SwipeRow, type SwipeRowHandle } from '../../../../components/motion';
import { NetworkImage } from '../../../../components/network_image';
import type { SysTradeAdministration } from '../../../../models';
import { images } from '../../../../components/images';
import { palette } from '../../../../palette';
import { listPriceMark } from '../../../../utils/list_price';
import { yuanText } from '../../../../utils/money';
import { GOODS_ROW_HEIGHT, isTicked, quantityOf } from '../shopbag_rules';
import { IconButton } from '../../../../components/icon_button';

/**
 * GoodsRow is memoised and compares these props one by one, so the handlers should keep their
 * identity between renders; a fresh function for each render would redraw every row.
 */
export interface GoodsRowProps {
  /**
   * Handed back as the first argument of onTick, onStep and onRemove, which lets all rows share
   * the same handlers. It also ends the row's test ids.
   */
  rowKey: string;
  /**
   * A change has to arrive as a new object: a line altered in place looks equal to the memo and
   * the row keeps its old look.
   */
  line: SysTradeAdministration;
  /**
   * Rounds the bottom corners, which closes the store's block.
   */
  isLast: boolean;
  onTick(key: string): void;
  /**
   * The row sends the step without looking at the quantity, so a minus at 1 reaches the handler
   * too; limits are the handler's business.
   */
  onStep(key: string, delta: 1 | -1): void;
  /**
   * Gets the line's goods id, not the row key.
   */
  onOpen(id: string): void;
  /** Resolves whether the line went; otherwise the row springs back. */
  onRemove(key: string): Promise<boolean>;
}

/**
 * Defined at module level so that SwipeRow gets the same function on each render. Its background
 * is the colour of the swipe container, so no seam shows between them.
 */
function DeleteMark() {
  return (
    <View style={styles.deleteMark}>
      <Image source={images.delete} style={styles.deleteIcon} tintColor={palette.white} />
    </View>
  );
}

/**
 * The main price is the line's own rmb, but the mark compares the variant's rmb with its oriRmb. A
 * line without a variant passes undefined for both, and when no mark comes back only the main
 * price is drawn.
 */
function LinePrices({ rowKey, line }: { rowKey: string; line: SysTradeAdministration }) {
  const variant = line.attributeLowEntity;
  const mark = listPriceMark(variant?.rmb, variant?.oriRmb);
  return (
    <View style={styles.prices}>
      <Text style={styles.price} testID={`bag-price-${rowKey}`}>
        {yuanText(line.rmb)}
      </Text>
      {mark && (
        <View style={styles.markRow} testID={`bag-mark-${rowKey}`}>
          <Text style={styles.struck}>{mark.listPrice}</Text>
          <View style={styles.bar} />
          <Text style={styles.discount}>{mark.discount}</Text>
        </View>
      )}
    </View>
  );
}

interface StepperProps {
  rowKey: string;
  quantity: number;
  onStep(key: string, delta: 1 | -1): void;
}

/**
 * The number is shown as given and not counted here: after a tap it changes only once the parent
 * passes a new quantity.
 */
function QuantityStepper({ rowKey, quantity, onStep }: StepperProps) {
  return (
    <View style={styles.stepper}>
      <IconButton
        icon={images.minus}
        iconStyle={styles.stepIcon}
        label="减少"
        onPress={() => onStep(rowKey, -1)}
        style={styles.stepBox}
        testID={`bag-minus-${rowKey}`}
      />
      <Text style={styles.qty} testID={`bag-qty-${rowKey}`}>
        {quantity}
      </Text>
      <IconButton
        icon={images.plus}
        iconStyle={styles.stepIcon}
        label="增加"
        onPress={() => onStep(rowKey, 1)}
        style={styles.stepBox}
        testID={`bag-plus-${rowKey}`}
      />
    </View>
  );
}

export const GoodsRow = memo(function GoodsRow({
  rowKey,
  line,
  isLast,
  onTick,
  onStep,
  onOpen,
  onRemove,
}: GoodsRowProps) {
  // Needed to close the swiped row from code, since its open state lives inside SwipeRow.
  const swipeable = useRef<SwipeRowHandle>(null);
  const variant = line.attributeLowEntity;
  // The empty string stands in for a missing specification, so the text stays valid and the spoken
  // label can filter it out.
  const variantText = variant?.specification ?? '';
  const ticked = isTicked(line);

  // Runs as the row begins to open, so the swipe itself is the request to delete. When the answer
  // is true the row is left open, because its line is going; on false it springs shut. Only a
  // resolved false closes it, so onRemove should resolve false for a failure as well. The optional
  // call covers a row that was unmounted while the answer was pending.
  const ask = () => {
    void onRemove(rowKey).then((gone) => {
      if (!gone) swipeable.current?.close();
    });
  };

  // The threshold of 40 is half the delete mark's width of 80. The spoken label joins only the
  // parts that exist: brand "A", no name and specification "M" give "选择 A M". A tap on the picture
  // does nothing when the line has no id.
  return (
    <SwipeRow
      ref={swipeable}
      rightThreshold={40}
      renderRightActions={DeleteMark}
      onWillOpen={ask}
      containerStyle={[styles.swipe, isLast && styles.lastRow]}
      testID={`bag-swipe-${rowKey}`}
    >
      <View style={styles.row} testID={`bag-row-${rowKey}`}>
        <Pressable
          onPress={() => onTick(rowKey)}
          style={styles.tick}
          hitSlop={8}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: ticked, disabled: variant === null }}
          aria-checked={ticked}
          aria-label={`选择 ${[line.tradeBrand, line.name, variantText].filter(Boolean).join(' ')}`}
          testID={`bag-tick-${rowKey}`}
        >
          <Image source={ticked ? images.checked : images.unchecked} style={styles.tickIcon} />
        </Pressable>
        <Pressable onPress={() => line.id && onOpen(line.id)} testID={`bag-picture-${rowKey}`}>
          <NetworkImage uri={line.mainPicture} style={styles.picture} contentFit="cover" />
        </Pressable>
        <View style={styles.texts}>
          <Text style={styles.brand} numberOfLines={1}>
            {line.tradeBrand ?? ''}
          </Text>
          <Text style={styles.name} numberOfLines={1}>
            {line.name ?? ''}
          </Text>
          <Text style={styles.spec} numberOfLines={1}>
            {variantText}
          </Text>
          <View style={styles.priceRow}>
            <LinePrices rowKey={rowKey} line={line} />
            <QuantityStepper rowKey={rowKey} quantity={quantityOf(line)} onStep={onStep} />
          </View>
        </View>
      </View>
    </SwipeRow>
  );
});

/**
 * The row's height comes from the shared rules and not from its content, so it can't be changed
 * here alone. The texts column is 102 high like the picture, and space-between puts the brand at
 * the picture's top edge and the prices at its bottom edge.
 */
const styles = StyleSheet.create({
  swipe: { backgroundColor: palette.swipeDelete, marginHorizontal: 10 },
  lastRow: { borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
  row: {
    height: GOODS_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    paddingRight: 12,
  },
  tick: { width: 40, alignItems: 'center', justifyContent: 'center' },
  tickIcon: { width: 18, height: 18 },
  picture: { width: 102, height: 102, borderRadius: 10, overflow: 'hidden' },
  texts: { flex: 1, marginLeft: 12, height: 102, justifyContent: 'space-between' },
  brand: { fontSize: 14, fontWeight: '600', color: palette.text01 },
  name: { fontSize: 12, color: palette.text02 },
  spec: { fontSize: 12, color: palette.text05 },
  priceRow: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  prices: { flexShrink: 1 },
  price: { fontSize: 15, fontWeight: '600', color: palette.text01 },
  markRow: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  struck: { fontSize: 11, color: palette.text05, textDecorationLine: 'line-through' },
  bar: { width: 1, height: 10, backgroundColor: palette.text07, marginHorizontal: 5 },
  discount: { fontSize: 11, color: palette.salesLabelColor },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  stepBox: {
    width: 22,
    height: 22,
    borderWidth: 1,
    borderColor: palette.borderColor2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepIcon: { width: 12, height: 12 },
  qty: { minWidth: 30, textAlign: 'center', fontSize: 14, color: palette.text01 },
  deleteMark: {
    width: 80,
    backgroundColor: palette.swipeDelete,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteIcon: { width: 24, height: 24 },
});
