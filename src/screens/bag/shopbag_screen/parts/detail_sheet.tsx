// "购物明细": the chosen stores and goods with the sums, over a cover; its foot repeats the
// summary bar.
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { NetworkImage } from '../../../../components/network_image';
import { SlidingPanel } from '../../../../components/motion';
import { palette } from '../../../../palette';
import { yuanText } from '../../../../utils/money';
import { type BagSums, saleSumText } from '../shopbag_rules';
import { Cover } from './cover';
import { SummaryBar, type SummaryBarProps } from './summary_bar';
import { SheetHead } from '../../../../components/sheet_head';

/**
 * Serves as both the panel's height and its slide distance, so the hidden sheet is moved by
 * exactly its own height. Changing one without the other would leave part of it in view or make it
 * travel too far.
 */
export const DETAIL_SHEET_HEIGHT = 480;

/**
 * The cover is rendered before the panel so that the panel lies over it. A tap on the cover and
 * the close button both lead to onClose; the sheet holds no state of its own and stays until the
 * caller turns shown off. The amounts and the bar at the foot read the same sums object, so they
 * can't disagree.
 */
export function DetailSheet({
  shown,
  sums,
  onClose,
  summary,
}: {
  /**
   * Goes to the cover and the panel alike, which makes them come and go together.
   */
  shown: boolean;
  /**
   * The pictures come from the two lists, while the texts beside them use the separate count
   * fields and not the lists' lengths; whoever builds the sums has to keep them in step. Pictures
   * are keyed by position, so the same picture may occur twice.
   */
  sums: BagSums;
  /**
   * Must lead to shown becoming false; nothing else here closes the sheet.
   */
  onClose(): void;
  /**
   * The sums are left out because the sheet passes its own, and testPrefix because this copy of
   * the bar uses "bag-copy" to be told apart.
   */
  summary: Omit<SummaryBarProps, 'testPrefix' | 'sums'>;
}) {
  // A null here means there is nothing to say about a sale, and the line is then left out
  // altogether instead of leaving an empty row.
  const sale = saleSumText(sums);
  return (
    <>
      <Cover shown={shown} onTap={onClose} testID="bag-detail-cover" />
      <SlidingPanel
        shown={shown}
        from="bottom"
        distance={DETAIL_SHEET_HEIGHT}
        style={styles.sheet}
        testID="bag-detail-sheet"
      >
        <SheetHead
          title="购物明细"
          onClose={onClose}
          closeSize={18}
          closeLabel="关闭明细"
          closeTestID="bag-detail-close"
          style={styles.heading}
          titleStyle={styles.title}
        />
        <View style={styles.strip}>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.pictures}>
            {sums.selectedStores.map((store, i) => (
              <NetworkImage key={i} uri={store.storeLogo} style={styles.thumb} />
            ))}
          </ScrollView>
          <Text style={styles.count}>{`已选${sums.selectedStoreCount}个店铺`}</Text>
        </View>
        <View style={styles.divider} />
        <View style={styles.strip}>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.pictures}>
            {sums.selectedLines.map((line, i) => (
              <NetworkImage
                key={i}
                uri={line.mainPicture}
                style={styles.thumb}
                contentFit="cover"
              />
            ))}
          </ScrollView>
          <Text style={styles.count}>{`已选${sums.selectedLineCount}件商品`}</Text>
        </View>
        <View style={styles.amounts}>
          <Text style={styles.row}>
            商品总价：<Text testID="bag-sheet-list">{yuanText(sums.listAmount)}</Text>
          </Text>
          <Text style={styles.row}>
            共减：<Text testID="bag-sheet-saved">{yuanText(sums.savedAmount)}</Text>
          </Text>
          <Text style={styles.row}>
            折后合计：
            <Text style={styles.total} testID="bag-sheet-total">
              {yuanText(sums.totalAmount)}
            </Text>
          </Text>
          {sale !== null && (
            <Text style={styles.sale} testID="bag-sheet-sale">
              {sale}
            </Text>
          )}
        </View>
        <View style={styles.foot}>
          <SummaryBar {...summary} sums={sums} testPrefix="bag-copy" />
        </View>
      </SlidingPanel>
    </>
  );
}

/**
 * The foot is positioned absolutely and takes no room in the flow, so the heading, the strips and
 * the amounts must fit in the sheet's height less the bar. The two strips alone use 144 of the
 * 480. Hidden overflow clips the content to the rounded top corners.
 */
const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: DETAIL_SHEET_HEIGHT,
    backgroundColor: palette.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  heading: {
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
  },
  title: { fontSize: 17, fontWeight: '600', color: palette.text01 },
  strip: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 72 },
  pictures: { flex: 1 },
  thumb: { width: 56, height: 56, marginRight: 8, borderRadius: 6, overflow: 'hidden' },
  count: { fontSize: 12, color: palette.text04, marginLeft: 8 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: palette.dividerColor,
    marginHorizontal: 16,
  },
  amounts: { paddingHorizontal: 16, paddingTop: 12, alignItems: 'flex-end' },
  row: { fontSize: 13, color: palette.text04, marginBottom: 6 },
  total: { fontSize: 18, fontWeight: '700', color: palette.text01 },
  sale: { fontSize: 12, color: palette.text05 },
  foot: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.dividerColor,
  },
});
