// The total, the price detail toggle and "提交订单", always under the cards.
import { Image } from '../../../../platform/device/image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { images } from '../../../../components/images';
import { MyButton } from '../../../../components/my_button';
import { palette } from '../../../../palette';

/**
 * Lays out a fixed-height row with the total, a toggle for the price detail and the submit button.
 * The bar holds no state: the caller supplies the finished total and the open flag, and gets each
 * tap back through a callback. The height is exported so that other layout can use the same number
 * as the bar.
 */
export const BOTTOM_BAR_HEIGHT = 60;

export function BottomBar({
  total,
  detailOpen,
  onToggleDetail,
  onSubmit,
}: {
  /**
   * Shown exactly as given, so any currency sign and rounding must already be in it.
   */
  total: string;
  /**
   * Picks both the toggle's wording and its arrow. A tap does not flip it here; the caller must
   * pass the new value back.
   */
  detailOpen: boolean;
  onToggleDetail(): void;
  onSubmit(): void;
}) {
  return (
    <View style={styles.bar} testID="confirm-bottom-bar">
      <Text style={styles.label}>合计：</Text>
      <Text style={styles.total} testID="confirm-total">
        {total}
      </Text>
      <Pressable
        style={styles.toggle}
        onPress={onToggleDetail}
        accessibilityRole="button"
        testID="confirm-detail-toggle"
      >
        <Text style={styles.toggleText}>{detailOpen ? '折叠明细' : '查看明细'}</Text>
        <Image
          source={detailOpen ? images.chevUpSmall : images.chevDownSmall}
          style={styles.chevron}
          contentFit="contain"
        />
      </Pressable>
      <View style={styles.grow} />
      <MyButton
        width={110}
        height={40}
        title="提交订单"
        isPrimary
        fontSize={14}
        fontWeight="500"
        onTap={onSubmit}
        testID="confirm-submit"
      />
    </View>
  );
}

/**
 * The empty grow view takes the width left over and holds the submit button at the right edge.
 * That button is 40 high in a bar of 60, so centring leaves 10 above and below.
 */
const styles = StyleSheet.create({
  bar: {
    height: BOTTOM_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    backgroundColor: palette.white,
  },
  label: { fontSize: 13, color: palette.text01 },
  total: { fontSize: 16, fontWeight: '600', color: palette.text01 },
  toggle: { flexDirection: 'row', alignItems: 'center', marginLeft: 10, paddingVertical: 8 },
  toggleText: { fontSize: 12, color: palette.text03, marginRight: 3 },
  chevron: { width: 10, height: 10 },
  grow: { flex: 1 },
});
