// "商品详情": brand, number, colours, sizes and the details text with its translation, and the
// size charts behind their toggle.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AttributeSelectionState } from '../../../../classes/attribute_selection';
import type { TradeAdministrationForGoodModel } from '../../../../models';
import { palette } from '../../../../palette';
import { DetailRow, Heading, SizeTable } from '../product_sections';
import {
  clothingSizeChart,
  detailText,
  shoeSizeChart,
  showsSizeChartToggle,
} from '../product_texts';

export interface GoodsDetailsProps {
  /**
   * Null when the page is drawn without a goods record; the brand and number rows then show an
   * empty value.
   */
  product: TradeAdministrationForGoodModel | null;
  selection: AttributeSelectionState;
  /**
   * When empty, the goods' own details are shown; otherwise this text takes their place.
   */
  translatedText: string;
  onTranslate: () => void;
  sizeChartShown: boolean;
  onToggleSizeChart: () => void;
}

/**
 * Draws what it is given and keeps no state, so both buttons just call back to the owner. The
 * colour and size rows disappear when their list is empty. Names are joined with commas, so sizes
 * S and M read "S,M", and a colour without a name leaves an empty place between the commas. The
 * toggle check takes the number of sizes before the number of colours; both are plain numbers, so
 * the type checker would not notice them swapped. The charts follow sizeChartShown alone and do
 * not depend on whether the toggle is visible.
 */
export function GoodsDetails({ product, selection, ...details }: GoodsDetailsProps) {
  const { sizeChartShown } = details;
  return (
    <>
      <Heading text="商品详情" />
      <DetailRow label="商品品牌" value={product?.tradeBrand ?? ''} />
      <DetailRow label="品牌编号" value={product?.tradeNumber ?? ''} />
      {selection.colors.length > 0 && (
        <DetailRow
          label="品牌颜色"
          value={selection.colors.map((c) => c.name ?? '').join(',')}
          testID="product-colors"
        />
      )}
      {selection.sizes.length > 0 && (
        <DetailRow label="商品尺码" value={selection.sizes.join(',')} testID="product-sizes" />
      )}
      <DetailRow
        label="商品细节"
        value={detailText(product, details.translatedText)}
        testID="product-details"
      />
      <View style={styles.translate}>
        <PlainButton
          title="翻译商品详情"
          onPress={details.onTranslate}
          testID="product-translate"
        />
      </View>
      {showsSizeChartToggle(product, selection.sizes.length, selection.colors.length) && (
        <View style={styles.translate}>
          <PlainButton
            title={sizeChartShown ? '隐藏尺码对照表' : '显示尺码对照表'}
            onPress={details.onToggleSizeChart}
            testID="product-size-chart-toggle"
          />
        </View>
      )}
      {sizeChartShown && (
        <View testID="product-size-charts">
          <Heading text="服装尺寸" />
          <SizeTable rows={clothingSizeChart} />
          <Heading text="鞋履尺寸" />
          <SizeTable rows={shoeSizeChart} />
        </View>
      )}
    </>
  );
}

/**
 * An outlined button that sets no width. The wrapper around it aligns to the start, which keeps it
 * as wide as its title instead of stretching it across the row.
 */
function PlainButton({
  title,
  onPress,
  testID,
}: {
  title: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      style={styles.plainButton}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={styles.plainButtonText}>{title}</Text>
    </Pressable>
  );
}

/**
 * The radius of 15 is half the height of 30, which gives the button its round ends; change them
 * together.
 */
const styles = StyleSheet.create({
  translate: { marginTop: 12, alignItems: 'flex-start' },
  plainButton: {
    paddingHorizontal: 14,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: palette.text01,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plainButtonText: { fontSize: 12, color: palette.text01 },
});
