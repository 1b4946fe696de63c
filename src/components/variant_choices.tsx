// The colour and size sections inside a variant sheet: one cell per colour (picture, name, the
// chosen bar) and per size (a box filled while chosen), each with its sold-out badge. Every goods
// page draws them in its own look and decides what a tap does.
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import {
  type AttributeSelectionState,
  isColorAvailable,
  isSizeAvailable,
} from '../classes/attribute_selection';
import { palette } from '../palette';
import { NetworkImage } from './network_image';
import { SoldOutBadge, type VariantSheetProps, variantSheetStyles } from './variant_sheet';

/** What a goods page's variant panel forwards: the cells' taps and the sheet's. */
export type VariantPanelTaps = Pick<
  VariantSheetProps,
  'onPlus' | 'onMinus' | 'onClose' | 'onBackdrop' | 'onConfirm'
> & {
  onSelectSize: (i: number) => void;
  onSelectColor: (j: number) => void;
};

/** The sheet's own taps out of a panel's. */
export const sheetTaps = ({
  onPlus,
  onMinus,
  onClose,
  onBackdrop,
  onConfirm,
}: VariantPanelTaps) => ({
  onPlus,
  onMinus,
  onClose,
  onBackdrop,
  onConfirm,
});

/** How one page draws its cells. */
export interface VariantChoicesLook {
  grid: StyleProp<ViewStyle>;
  colorCell: StyleProp<ViewStyle>;
  colorPicture: StyleProp<ImageStyle>;
  colorPlaceholder?: string;
  colorName: StyleProp<TextStyle>;
  /** The bar under a colour not chosen; null draws none there. */
  colorBar: StyleProp<ViewStyle> | null;
  colorBarChosen: StyleProp<ViewStyle>;
  sizeCell: StyleProp<ViewStyle>;
  sizeBox: StyleProp<ViewStyle>;
  sizeBoxChosen: StyleProp<ViewStyle>;
  /** The sold-out badge's distance from the cell's right edge. */
  badgeRight?: number;
}

interface ChoicesProps {
  selection: AttributeSelectionState;
  look: VariantChoicesLook;
  /** Test id prefix of the cells, followed by the cell's index. */
  idPrefix: string;
  onSelect: (index: number) => void;
}

function ColorCells({ selection, look, idPrefix, onSelect }: ChoicesProps) {
  return (
    <View style={look.grid}>
      {selection.colors.map((color, j) => {
        const chosen = selection.colorIndex === j;
        return (
          <Pressable
            key={j}
            style={look.colorCell}
            onPress={() => onSelect(j)}
            accessibilityRole="button"
            aria-selected={chosen}
            testID={`${idPrefix}-${j}`}
          >
            <NetworkImage
              uri={color.picture}
              style={look.colorPicture}
              placeholderColor={look.colorPlaceholder}
            />
            <Text style={look.colorName} numberOfLines={1}>
              {color.name ?? ''}
            </Text>
            {chosen ? (
              <View style={look.colorBarChosen} />
            ) : (
              look.colorBar !== null && <View style={look.colorBar} />
            )}
            <SoldOutBadge visible={!isColorAvailable(selection, j)} right={look.badgeRight} />
          </Pressable>
        );
      })}
    </View>
  );
}

function SizeCells({ selection, look, idPrefix, onSelect }: ChoicesProps) {
  return (
    <View style={look.grid}>
      {selection.sizes.map((size, i) => {
        const chosen = selection.sizeIndex === i;
        return (
          <Pressable
            key={i}
            style={look.sizeCell}
            onPress={() => onSelect(i)}
            accessibilityRole="button"
            aria-selected={chosen}
            testID={`${idPrefix}-${i}`}
          >
            <View style={[look.sizeBox, chosen && look.sizeBoxChosen]}>
              <Text style={[styles.sizeText, chosen && styles.sizeTextChosen]} numberOfLines={1}>
                {size}
              </Text>
            </View>
            <SoldOutBadge visible={!isSizeAvailable(selection, i)} right={look.badgeRight} />
          </Pressable>
        );
      })}
    </View>
  );
}

export function VariantChoices({
  selection,
  look,
  ids,
  sizeAside,
  onSelectColor,
  onSelectSize,
}: {
  selection: AttributeSelectionState;
  look: VariantChoicesLook;
  /** Test id prefixes of the cells, followed by the cell's index. */
  ids: { color: string; size: string };
  /** Drawn beside the size heading (the product page's size guide). */
  sizeAside?: ReactNode;
  onSelectColor: (j: number) => void;
  onSelectSize: (i: number) => void;
}) {
  const sizeHeading = <Text style={variantSheetStyles.heading}>尺码：</Text>;
  return (
    <>
      {selection.colors.length > 0 && (
        <View>
          <Text style={variantSheetStyles.heading}>颜色：</Text>
          <ColorCells
            selection={selection}
            look={look}
            idPrefix={ids.color}
            onSelect={onSelectColor}
          />
        </View>
      )}
      {selection.sizes.length > 0 && (
        <View>
          {sizeAside ? (
            <View style={styles.sizeHeading}>
              {sizeHeading}
              {sizeAside}
            </View>
          ) : (
            sizeHeading
          )}
          <SizeCells
            selection={selection}
            look={look}
            idPrefix={ids.size}
            onSelect={onSelectSize}
          />
        </View>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  sizeHeading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sizeText: { fontSize: 13, color: palette.text01 },
  sizeTextChosen: { color: palette.white },
});
