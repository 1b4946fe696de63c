// The counts, the select-all box, the two sums and "去结算"; the detail sheet repeats it.
import { Image } from '../../../../platform/device/image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MyButton } from '../../../../components/my_button';
import { images } from '../../../../components/images';
import { palette } from '../../../../palette';
import { yuanText } from '../../../../utils/money';
import { type BagSums, selectionText } from '../shopbag_rules';

/**
 * The bar keeps no state: sums and flags come in as props and presses go out through the
 * callbacks, so two copies given the same props show the same thing.
 */
export interface SummaryBarProps {
  /**
   * Filled by calculate in shopbag_rules and only formatted here. savedAmount can be negative,
   * because nothing ties a variant's list price to its sale price.
   */
  sums: BagSums;
  allTicked: boolean;
  /**
   * True pairs "折叠明细" with the down chevron, false pairs "查看明细" with the up chevron.
   */
  detailOpen: boolean;
  onToggleDetail(): void;
  /**
   * Passes no new tick value, so the owner has to work out whether the press ticks or unticks the
   * lines.
   */
  onSelectAll(): void;
  /**
   * The button stays pressable with nothing ticked, so the handler must cope with a zero total;
   * checkoutStep answers 'nothing' for it.
   */
  onCheckout(): void;
  /** Tells the two copies apart in tests. */
  testPrefix: string;
}

/**
 * Three ticked lines from two stores read "已选3件商品，2个店铺", since selectionText takes both counts
 * from the same sums as the amounts.
 */
export function SummaryBar({
  sums,
  allTicked,
  detailOpen,
  onToggleDetail,
  onSelectAll,
  onCheckout,
  testPrefix,
}: SummaryBarProps) {
  // Each testID starts with testPrefix, so a query for one copy's total cannot match the other's
  // as long as the prefixes differ.
  return (
    <View style={styles.bar} testID={`${testPrefix}-summary`}>
      <View style={styles.line}>
        <Text style={styles.count} testID={`${testPrefix}-selection`}>
          {selectionText(sums)}
        </Text>
        <Pressable
          onPress={onToggleDetail}
          style={styles.detail}
          accessibilityRole="button"
          testID={`${testPrefix}-detail-toggle`}
        >
          <Text style={styles.detailText}>{detailOpen ? '折叠明细' : '查看明细'}</Text>
          <Image source={detailOpen ? images.chevDown : images.chevUp} style={styles.chevron} />
        </Pressable>
      </View>
      <View style={styles.line}>
        <Pressable
          onPress={onSelectAll}
          style={styles.all}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: allTicked }}
          aria-checked={allTicked}
          testID={`${testPrefix}-select-all`}
        >
          <Image source={allTicked ? images.checked : images.unchecked} style={styles.tick} />
          <Text style={styles.allText}>全选</Text>
        </Pressable>
        <View style={styles.sums}>
          <Text style={styles.sumLabel}>
            合计：
            <Text style={styles.total} testID={`${testPrefix}-total`}>
              {yuanText(sums.totalAmount)}
            </Text>
          </Text>
          <Text style={styles.sumLabel}>
            共减：
            <Text style={styles.saved} testID={`${testPrefix}-saved`}>
              {yuanText(sums.savedAmount)}
            </Text>
          </Text>
        </View>
        <MyButton
          width={96}
          height={40}
          title="去结算"
          isPrimary
          fontSize={15}
          fontWeight="500"
          onTap={onCheckout}
          testID={`${testPrefix}-checkout`}
        />
      </View>
    </View>
  );
}

/**
 * The sums block takes the space between the select-all box and the 96-wide button and is aligned
 * right, so a longer amount grows to the left.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: palette.white, paddingHorizontal: 14, paddingVertical: 8 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  count: { fontSize: 12, color: palette.text04 },
  detail: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  detailText: { fontSize: 12, color: palette.text04 },
  chevron: { width: 12, height: 12, marginLeft: 4 },
  all: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  tick: { width: 18, height: 18 },
  allText: { marginLeft: 6, fontSize: 14, color: palette.text01 },
  sums: { flex: 1, alignItems: 'flex-end', marginRight: 10 },
  sumLabel: { fontSize: 12, color: palette.text04 },
  total: { fontSize: 16, fontWeight: '600', color: palette.text01 },
  saved: { fontSize: 12, color: palette.salesLabelColor },
});
