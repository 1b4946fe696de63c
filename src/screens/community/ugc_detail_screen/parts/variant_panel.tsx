// The colour, size and quantity panel of the goods record in view. It draws that record's
// selection; the page decides what every tap does.
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import {
  type AttributeSelectionState,
  isColorAvailable,
  isSizeAvailable,
} from '../../../../classes/attribute_selection';
import { NetworkImage } from '../../../../components/network_image';
import {
  SoldOutBadge,
  VariantSheet,
  type VariantSheetIds,
  type VariantSheetLook,
  variantSheetStyles,
} from '../../../../components/variant_sheet';
import { palette } from '../../../../palette';

const COLUMN_GAP = 8;
const ROW_GAP = 29;

const LOOK: VariantSheetLook = { cornerRadius: 20, gutter: 20, closeTop: 16, bottomGap: 20 };
const IDS: VariantSheetIds = {
  root: 'ugc-panel',
  backdrop: 'ugc-panel-backdrop',
  sheet: 'ugc-panel-sheet',
  close: 'ugc-panel-close',
  minus: 'ugc-quantity-minus',
  quantity: 'ugc-quantity',
  plus: 'ugc-quantity-plus',
  confirm: 'ugc-panel-confirm',
};

export interface VariantPanelProps {
  shown: boolean;
  /** Null while the post has no goods records. */
  selection: AttributeSelectionState | null;
  onSelectSize: (i: number) => void;
  onSelectColor: (j: number) => void;
  onPlus: () => void;
  onMinus: () => void;
  onClose: () => void;
  onBackdrop: () => void;
  onConfirm: () => void;
}

/** Four cells to a row on a phone: at most (width - 72) / 4 each. */
export function cellWidth(screenWidth: number): number {
  return (screenWidth - 72) / 4;
}

export function VariantPanel(props: VariantPanelProps) {
  const { selection } = props;
  const { width } = useWindowDimensions();
  const cell = cellWidth(width);
  const colors = selection?.colors ?? [];
  const sizes = selection?.sizes ?? [];
  return (
    <VariantSheet
      shown={props.shown}
      look={LOOK}
      ids={IDS}
      quantity={selection?.quantity ?? 0}
      onPlus={props.onPlus}
      onMinus={props.onMinus}
      onClose={props.onClose}
      onBackdrop={props.onBackdrop}
      onConfirm={props.onConfirm}
    >
      {selection && colors.length > 0 && (
        <View>
          <Text style={variantSheetStyles.heading}>颜色：</Text>
          <View style={styles.grid}>
            {colors.map((color, j) => (
              <Pressable
                key={j}
                style={[styles.colorCell, { width: cell }]}
                onPress={() => props.onSelectColor(j)}
                accessibilityRole="button"
                aria-selected={selection.colorIndex === j}
                testID={`ugc-color-${j}`}
              >
                <NetworkImage
                  uri={color.picture}
                  style={{ width: cell, height: cell }}
                  placeholderColor={palette.thirdBackgroundColor}
                />
                <Text style={styles.colorName} numberOfLines={1}>
                  {color.name ?? ''}
                </Text>
                {selection.colorIndex === j && <View style={styles.colorBar} />}
                <SoldOutBadge visible={!isColorAvailable(selection, j)} />
              </Pressable>
            ))}
          </View>
        </View>
      )}
      {selection && sizes.length > 0 && (
        <View>
          <Text style={variantSheetStyles.heading}>尺码：</Text>
          <View style={styles.grid}>
            {sizes.map((size, i) => {
              const chosen = selection.sizeIndex === i;
              return (
                <Pressable
                  key={i}
                  style={[styles.sizeCell, { width: cell }]}
                  onPress={() => props.onSelectSize(i)}
                  accessibilityRole="button"
                  aria-selected={chosen}
                  testID={`ugc-size-${i}`}
                >
                  <View style={[styles.sizeBox, chosen && styles.sizeBoxChosen]}>
                    <Text
                      style={[styles.sizeText, chosen && styles.sizeTextChosen]}
                      numberOfLines={1}
                    >
                      {size}
                    </Text>
                  </View>
                  <SoldOutBadge visible={!isSizeAvailable(selection, i)} />
                </Pressable>
              );
            })}
          </View>
        </View>
      )}
    </VariantSheet>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: COLUMN_GAP, rowGap: ROW_GAP },
  colorCell: { height: 140, alignItems: 'center' },
  colorName: { marginTop: 6, fontSize: 12, color: palette.text02 },
  colorBar: { marginTop: 4, width: 24, height: 3, backgroundColor: palette.black },
  sizeCell: { height: 50, justifyContent: 'flex-end' },
  sizeBox: {
    height: 41,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: palette.borderColor2,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sizeBoxChosen: { backgroundColor: palette.black, borderColor: palette.black },
  sizeText: { fontSize: 13, color: palette.text01 },
  sizeTextChosen: { color: palette.white },
});
