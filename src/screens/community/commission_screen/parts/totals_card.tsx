// The balance with the obtained and spent totals.
import { StyleSheet, Text, View } from 'react-native';

import type { CommissionCountModel } from '../../../../models';
import { palette } from '../../../../palette';
import { amountText } from '../commission_rules';

/**
 * Needs loaded totals, so the caller leaves the card out while they are null. The three amounts
 * are written as they arrive: the balance is not worked out from the other two, and nothing is
 * rounded or grouped. A balance of 120 shows as "120.0" and 120.25 as "120.25".
 */
export function TotalsCard({ totals }: { totals: CommissionCountModel }) {
  return (
    <View style={styles.card} testID="commission-totals">
      <Text style={styles.caption}>BALANCE 余额</Text>
      <View style={styles.balanceRow}>
        <Text style={styles.balance} testID="commission-balance">
          {amountText(totals.balance)}
        </Text>
        <View style={styles.sign}>
          <Text style={styles.signText}>{'\u00A5'}</Text>
        </View>
      </View>
      <View style={styles.boxes}>
        <View style={[styles.box, styles.gotBox]}>
          <Text style={styles.gotText} testID="commission-count">
            {`获取：\uFFE5${amountText(totals.count)}`}
          </Text>
        </View>
        <View style={[styles.box, styles.spentBox]}>
          <Text style={styles.spentText} testID="commission-consumption">
            {`支出：\uFFE5${amountText(totals.consumption)}`}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The badge is a circle because its radius of 9 is half of its 18 by 18 size. Both boxes have flex
 * 1, so they share the width equally around the gap of 15, however long their amounts are.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    borderRadius: 8,
    marginHorizontal: 15,
    marginTop: 15,
    padding: 20,
  },
  caption: { fontSize: 12, color: palette.text05 },
  balanceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8, gap: 8 },
  balance: { fontSize: 44, fontWeight: '700', letterSpacing: -2, color: palette.text01 },
  sign: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: palette.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  signText: { fontSize: 11, color: palette.white, fontWeight: '600' },
  boxes: { flexDirection: 'row', gap: 15, marginTop: 20 },
  box: { flex: 1, height: 47, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  gotBox: { backgroundColor: palette.thirdBackgroundColor },
  spentBox: { backgroundColor: palette.black },
  gotText: { fontSize: 14, color: palette.text01 },
  spentText: { fontSize: 14, color: palette.white },
});
