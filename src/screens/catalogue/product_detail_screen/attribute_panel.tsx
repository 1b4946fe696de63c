// The colour, size and quantity sheet over the product page. It draws a variant selection's
// state; the page owns the selection and decides what every tap does.
import { Image } from '../../../platform/device/image';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { AttributeSelectionState } from '../../../classes/attribute_selection';
import { images } from '../../../components/images';
import {
  sheetTaps,
  VariantChoices,
  type VariantChoicesLook,
  type VariantPanelTaps,
} from '../../../components/variant_choices';
import {
  VariantSheet,
  type VariantSheetIds,
  type VariantSheetLook,
} from '../../../components/variant_sheet';
import { palette } from '../../../palette';

/**
 * Kept at module level, like the ids below, so every render passes the same objects to the sheet.
 */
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

/**
 * The shared tap callbacks come from VariantPanelTaps; what is added here is the visibility, the
 * selection to draw and the tap on the sizing help.
 */
export interface AttributePanelProps extends VariantPanelTaps {
  shown: boolean;
  selection: AttributeSelectionState;
  onHowToChoose: () => void;
}

/**
 * Holds no state: a tap goes out through props, and the result comes back as a new selection. The
 * taps are split between two children, with sheetTaps picking those for the sheet while the colour
 * and size taps go to the choices directly. The spread comes last, so anything sheetTaps returns
 * overrides an earlier prop of the same name. CHOICES is declared further down, which works
 * because it is read at render time, after the module has finished loading.
 */
export function AttributePanel(props: AttributePanelProps) {
  const { selection } = props;
  return (
    <VariantSheet
      shown={props.shown}
      look={LOOK}
      ids={IDS}
      quantity={selection.quantity}
      {...sheetTaps(props)}
    >
      <VariantChoices
        selection={selection}
        look={CHOICES}
        ids={{ color: 'color-cell', size: 'size-cell' }}
        sizeAside={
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
        }
        onSelectColor={props.onSelectColor}
        onSelectSize={props.onSelectSize}
      />
    </VariantSheet>
  );
}

/**
 * A quarter of the row, so four colour or size cells fit before the grid wraps.
 */
const CELL = '25%';

/**
 * The grid's margin of -5 cancels the cells' side padding of 5 at both edges, so the outer cells
 * line up with the content around them and neighbours stay 10 apart. In a 300 wide parent the grid
 * is 310, each cell 77.5 and its inside 67.5, which still holds the 60 wide colour picture. Change
 * the margin and the padding together.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -5 },
  colorCell: { width: CELL, paddingHorizontal: 5, paddingTop: 6, alignItems: 'center' },
  colorPicture: { width: 60, height: 60, backgroundColor: palette.thirdBackgroundColor },
  colorName: { marginTop: 4, fontSize: 12, color: palette.text02 },
  colorBar: { marginTop: 3, width: 20, height: 2, backgroundColor: 'transparent' },
  colorBarChosen: { backgroundColor: palette.black },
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
});

/**
 * Must stay below styles, which it reads while the module loads. The chosen colour bar lists both
 * styles, and the later one turns the transparent bar black. The bar has the same size in either
 * state, so choosing a colour shifts nothing. The chosen size box carries a background colour and
 * no dimensions of its own.
 */
const CHOICES: VariantChoicesLook = {
  grid: styles.grid,
  colorCell: styles.colorCell,
  colorPicture: styles.colorPicture,
  colorName: styles.colorName,
  colorBar: styles.colorBar,
  colorBarChosen: [styles.colorBar, styles.colorBarChosen],
  sizeCell: styles.sizeCellWrap,
  sizeBox: styles.sizeCell,
  sizeBoxChosen: styles.sizeCellChosen,
  badgeRight: 2,
};
