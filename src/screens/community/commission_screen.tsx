// The signed-in user's commission: the totals card over the paged records.
import { StyleSheet, View } from 'react-native';

import { MyScaffold } from '../../components/my_scaffold';
import { RefreshScrollView } from '../../components/refresh_list';
import { palette } from '../../palette';
import { RecordRow } from './commission_screen/parts/record_row';
import { TotalsCard } from './commission_screen/parts/totals_card';
import { useCommissionScreen } from './commission_screen/use_commission_screen';

/**
 * Totals and records come from one hook and appear independently: the card needs a non-null head,
 * the white box at least one record. enableLoadMore stands after the spread listProps, so it wins
 * over a value in them and an empty list never loads further pages. Rows are keyed by position,
 * which holds while RecordRow keeps no state of its own.
 */
export function CommissionScreen() {
  const page = useCommissionScreen();
  return (
    <MyScaffold
      title="佣金"
      backgroundColor={palette.backgroundColor}
      body={
        <View style={styles.fill} testID="page-CommissionScreen">
          <RefreshScrollView
            {...page.listProps}
            enableLoadMore={page.items.length > 0}
            contentContainerStyle={styles.content}
            testID="commission-list"
          >
            {page.head !== null && <TotalsCard totals={page.head} />}
            {page.items.length > 0 && (
              <View style={styles.records} testID="commission-records">
                {page.items.map((record, i) => (
                  <RecordRow key={i} record={record} index={i} />
                ))}
              </View>
            )}
          </RefreshScrollView>
        </View>
      }
    />
  );
}

/**
 * The records box repeats the side margin of 15 and the radius of 8 used by the totals card, so
 * their edges line up.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 15 },
  records: {
    backgroundColor: palette.white,
    borderRadius: 8,
    marginHorizontal: 15,
    marginTop: 15,
    paddingHorizontal: 15,
  },
});
