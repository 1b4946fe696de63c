// The colour, size and quantity sheet over the product page. It draws a variant selection's
// state; the page owns the selection and decides what every tap does.
import { Image } from '../../../platform/device/image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  type AttributeSelectionState,
  isColorAvailable,
  isSizeAvailable,
} from '../../../classes/attribute_selection';
import { images } from '../../../components/images';
import { NetworkImage } from '../../../components/network_image';
import {
  SoldOutBadge,
  VariantSheet,
  type VariantSheetIds,
  type VariantSheetLook,
  variantSheetStyles,
} from '../../../components/variant_sheet';
import { palette } from '../../../palette';

const LOOK: VariantSheetLook = { cornerRadius: 12, gutter: 16, closeTop: 14, bottomGap: 10 };
const IDS: VariantSheetIds = {
  root: 'attribute-panel',
  backdrop: 'attribute-backdrop',
  sheet: 'attribute-sheet',
  close: 'attribute-close',
  minus: 'quantity-minus',
  quantity: 'quantity-value',
  plus: 'quantity-plus',
  confirm: 'attribute-confirm',
};

export interface AttributePanelProps {
  shown: boolean;
  selection: AttributeSelectionState;
  onSelectSize: (i: number) => void;
  onSelectColor: (j: number) => void;
  onPlus: () => void;
  onMinus: () => void;
  onClose: () => void;
  onBackdrop: () => void;
  onHowToChoose: () => void;
  onConfirm: () => void;
}

export function AttributePanel(props: AttributePanelProps) {
  const { selection } = props;
  return (
    <VariantSheet
      shown={props.shown}
      look={LOOK}
      ids={IDS}
      quantity={selection.quantity}
      onPlus={props.onPlus}
      onMinus={props.onMinus}
      onClose={props.onClose}
      onBackdrop={props.onBackdrop}
      onConfirm={props.onConfirm}
    >
      {selection.colors.length > 0 && (
        <View>
          <Text style={variantSheetStyles.heading}>颜色：</Text>
          <View style={styles.grid}>
            {selection.colors.map((color, j) => (
              <Pressable
                key={j}
                style={styles.colorCell}
                onPress={() => props.onSelectColor(j)}
                accessibilityRole="button"
                aria-selected={selection.colorIndex === j}
                testID={`color-cell-${j}`}
              >
                <NetworkImage uri={color.picture} style={styles.colorPicture} />
                <Text style={styles.colorName} numberOfLines={1}>
                  {color.name ?? ''}
                </Text>
                <View
                  style={[styles.colorBar, selection.colorIndex === j && styles.colorBarChosen]}
                />
                <SoldOutBadge visible={!isColorAvailable(selection, j)} right={2} />
              </Pressable>
            ))}
          </View>
        </View>
      )}
      {selection.sizes.length > 0 && (
        <View>
          <View style={styles.sizeHeading}>
            <Text style={variantSheetStyles.heading}>尺码：</Text>
            <Pressable
              style={styles.howTo}
              onPress={props.onHowToChoose}
              accessibilityRole="button"
              testID="attribute-how-to"
            >
              <Text style={styles.howToText}>如何选码</Text>
              <Image
                source={images.chevRightSmall}
                style={styles.howToChevron}
                contentFit="contain"
              />
            </Pressable>
          </View>
          <View style={styles.grid}>
            {selection.sizes.map((size, i) => {
              const chosen = selection.sizeIndex === i;
              return (
                <Pressable
                  key={i}
                  style={styles.sizeCellWrap}
                  onPress={() => props.onSelectSize(i)}
                  accessibilityRole="button"
                  aria-selected={chosen}
                  testID={`size-cell-${i}`}
                >
                  <View style={[styles.sizeCell, chosen && styles.sizeCellChosen]}>
                    <Text
                      style={[styles.sizeText, chosen && styles.sizeTextChosen]}
                      numberOfLines={1}
                    >
                      {size}
                    </Text>
                  </View>
                  <SoldOutBadge visible={!isSizeAvailable(selection, i)} right={2} />
                </Pressable>
              );
            })}
          </View>
        </View>
      )}
    </VariantSheet>
  );
}

const CELL = '25%';

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -5 },
  colorCell: { width: CELL, paddingHorizontal: 5, paddingTop: 6, alignItems: 'center' },
  colorPicture: { width: 60, height: 60, backgroundColor: palette.thirdBackgroundColor },
  colorName: { marginTop: 4, fontSize: 12, color: palette.text02 },
  colorBar: { marginTop: 3, width: 20, height: 2, backgroundColor: 'transparent' },
  colorBarChosen: { backgroundColor: palette.black },
  sizeHeading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  howTo: { flexDirection: 'row', alignItems: 'center' },
  howToText: { fontSize: 12, color: palette.text05 },
  howToChevron: { width: 12, height: 12, marginLeft: 2 },
  sizeCellWrap: { width: CELL, paddingHorizontal: 5, paddingTop: 6, paddingBottom: 4 },
  sizeCell: {
    height: 34,
    borderRadius: 4,
    backgroundColor: palette.thirdBackgroundColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sizeCellChosen: { backgroundColor: palette.black },
  sizeText: { fontSize: 13, color: palette.text01 },
  sizeTextChosen: { color: palette.white },
});
