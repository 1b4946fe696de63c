// The logistics template sheet "物流方式选择" and the price detail sheet.
import { Image } from '../../../../platform/device/image';
import { Fragment, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { images } from '../../../../components/images';
import type { LogisticsTemplate } from '../../../../models';
import { palette } from '../../../../palette';
import type { PriceDetail, TemplateRow } from '../confirm_texts';
import { SlideUpSheet } from './layers';

/**
 * Provides two panels that slide up from the lower edge: one to pick a logistics template, one to
 * read the price breakdown. Both hand the sliding, the dimmed cover and the touch blocking to
 * SlideUpSheet and fill it with texts prepared by the caller. Neither keeps state or closes
 * itself; a tap on the cover, or on an available template, only calls back, and the caller then
 * changes the props. Their contents are built even while a sheet is hidden, so valid data is
 * needed at that time too.
 */
export function TemplateSheet({
  shown,
  rows,
  templates,
  onChoose,
  onClose,
}: {
  shown: boolean;
  /**
   * Display texts for the templates, in the same order as templates: row j describes templates[j].
   * Sorting or filtering one list alone would make a tap choose a different template from the one
   * shown.
   */
  rows: TemplateRow[];
  templates: LogisticsTemplate[];
  /**
   * Gets the template itself, not its row. Choosing does not close the sheet; that takes shown
   * turning false.
   */
  onChoose(template: LogisticsTemplate): void;
  onClose(): void;
}) {
  // An unavailable row is dimmed to 0.3 and its press is disabled, so it can be read but not
  // chosen. The divider is skipped after the last row, so three rows get two dividers. The
  // fragment carries the key because each step of the map yields a row and possibly a divider.
  return (
    <SlideUpSheet
      shown={shown}
      distance={320}
      coverStyle={styles.cover}
      panelStyle={styles.templatePanel}
      onCover={onClose}
      testID="confirm-template-sheet"
    >
      <View style={styles.head}>
        <Text style={styles.heading}>物流方式选择</Text>
        <View style={styles.more}>
          <Text style={styles.moreText}>详细说明</Text>
          <Image source={images.chevRightSmall} style={styles.chevron} contentFit="contain" />
        </View>
      </View>
      {rows.map((row, j) => (
        <Fragment key={j}>
          <Pressable
            style={[styles.templateRow, !row.available && styles.dimmed]}
            disabled={!row.available}
            onPress={() => {
              // Looked up at the time of the tap by the row's position.
              const template = templates[j];
              // With three rows but two templates, a tap on the third finds undefined and does
              // nothing.
              if (template) onChoose(template);
            }}
            accessibilityRole="radio"
            accessibilityState={{ checked: row.ticked, disabled: !row.available }}
            aria-checked={row.ticked}
            testID={`confirm-template-${j}`}
          >
            <View style={styles.templateTexts}>
              <View style={styles.line}>
                <Text style={styles.templateName}>{row.name}</Text>
                <View style={styles.bar} />
                <Text style={styles.minor}>{row.days}</Text>
              </View>
              <View style={styles.line}>
                <Text style={styles.minor}>关税：{row.tariff}</Text>
                <Text style={[styles.minor, styles.gap]}>运费：{row.freight}</Text>
              </View>
            </View>
            <Text style={styles.sum}>{row.sum}</Text>
            <Image
              source={row.ticked ? images.checked : images.unchecked}
              style={styles.tick}
              contentFit="contain"
            />
          </Pressable>
          {j < rows.length - 1 && <View style={styles.divider} />}
        </Fragment>
      ))}
    </SlideUpSheet>
  );
}

/**
 * A string is wrapped in a Text, because React Native does not allow bare strings inside a View.
 * Anything else is drawn as given, side by side in a row; the tariff line uses this to put the
 * original amount after the current one.
 */
function DetailRow({ left, right, testID }: { left: string; right: ReactNode; testID?: string }) {
  return (
    <View style={styles.detailRow}>
      <Text style={styles.detailLeft}>{left}</Text>
      <View style={styles.detailRight} testID={testID}>
        {typeof right === 'string' ? <Text style={styles.detailValue}>{right}</Text> : right}
      </View>
    </View>
  );
}

/**
 * Serves as both the panel's height and its slide distance, so the panel starts exactly out of
 * sight below the edge. The eight rows of 34 take 272 and leave 88 for the heading; two more rows
 * would leave 20, less than the heading's 32 of vertical padding.
 */
export const PRICE_DETAIL_HEIGHT = 360;

export function PriceDetailSheet({
  shown,
  detail,
  onClose,
}: {
  shown: boolean;
  /**
   * Must be present even while the sheet is closed, because its fields are read on every render. A
   * null originalTariff leaves out the struck-through amount.
   */
  detail: PriceDetail;
  onClose(): void;
}) {
  return (
    <SlideUpSheet
      shown={shown}
      distance={PRICE_DETAIL_HEIGHT}
      coverStyle={styles.cover}
      panelStyle={styles.detailPanel}
      onCover={onClose}
      testID="confirm-price-detail"
    >
      <Text style={styles.heading}>价格明细</Text>
      <DetailRow
        left={`商品总计：共${detail.lineCount}件商品`}
        right={detail.goods}
        testID="detail-goods"
      />
      <DetailRow left="" right={detail.listPrice} testID="detail-list-price" />
      <DetailRow left="邮费合计：" right={detail.postage} testID="detail-postage" />
      <DetailRow
        left="关税："
        testID="detail-tariff"
        right={
          <>
            <Text style={styles.detailValue}>{detail.tariff}</Text>
            {detail.originalTariff !== null && (
              <Text style={styles.struck} testID="detail-original-tariff">
                {detail.originalTariff}
              </Text>
            )}
          </>
        }
      />
      <DetailRow left="服务费：" right={detail.serviceFee} testID="detail-service-fee" />
      <DetailRow left="优惠券：" right={detail.coupon} testID="detail-coupon" />
      <DetailRow left="佣金抵扣：" right={detail.commission} testID="detail-commission" />
      <DetailRow left="商业合计" right={detail.total} testID="detail-total" />
    </SlideUpSheet>
  );
}

/**
 * The template panel has no fixed height and grows with its rows, while the detail panel is fixed.
 * A row or font change therefore matters more in the detail panel, where the space is already
 * shared out.
 */
const styles = StyleSheet.create({
  cover: { backgroundColor: palette.panelBackdrop },
  templatePanel: {
    backgroundColor: palette.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingHorizontal: 16,
    paddingBottom: 24,
  },
  detailPanel: {
    height: PRICE_DETAIL_HEIGHT,
    backgroundColor: palette.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingHorizontal: 16,
  },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  heading: { fontSize: 15, fontWeight: '600', color: palette.text01, paddingVertical: 16 },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreText: { fontSize: 12, color: palette.text05, marginRight: 3 },
  chevron: { width: 10, height: 10 },
  templateRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  dimmed: { opacity: 0.3 },
  templateTexts: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  templateName: { fontSize: 14, fontWeight: '500', color: palette.text01 },
  bar: { width: 1, height: 10, marginHorizontal: 6, backgroundColor: palette.text07 },
  minor: { fontSize: 12, color: palette.text03 },
  gap: { marginLeft: 12 },
  sum: { fontSize: 14, fontWeight: '600', color: palette.text01, marginRight: 10 },
  tick: { width: 18, height: 18 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.dividerColor },
  detailRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: 34,
  },
  detailLeft: { fontSize: 13, color: palette.text02 },
  detailRight: { flexDirection: 'row', alignItems: 'center' },
  detailValue: { fontSize: 13, color: palette.text01 },
  struck: {
    marginLeft: 6,
    fontSize: 12,
    color: palette.text05,
    textDecorationLine: 'line-through',
  },
});
