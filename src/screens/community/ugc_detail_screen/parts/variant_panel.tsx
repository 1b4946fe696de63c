// The colour, size and quantity panel of the goods record in view. It draws that record's
// selection; the page decides what every tap does.
import { StyleSheet, useWindowDimensions } from 'react-native';

import type { AttributeSelectionState } from '../../../../classes/attribute_selection';
import {
  sheetTaps,
  VariantChoices,
  type VariantChoicesLook,
  type VariantPanelTaps,
} from '../../../../components/variant_choices';
import {
  VariantSheet,
  type VariantSheetIds,
  type VariantSheetLook,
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

export interface VariantPanelProps extends VariantPanelTaps {
  shown: boolean;
  /** Null while the post has no goods records. */
  selection: AttributeSelectionState | null;
}

/** Four cells to a row on a phone: at most (width - 72) / 4 each. */
export function cellWidth(screenWidth: number): number {
  return (screenWidth - 72) / 4;
}

export function VariantPanel(props: VariantPanelProps) {
  const { selection } = props;
  const { width } = useWindowDimensions();
  return (
    <VariantSheet
      shown={props.shown}
      look={LOOK}
      ids={IDS}
      quantity={selection?.quantity ?? 0}
      {...sheetTaps(props)}
    >
      {selection && (
        <VariantChoices
          selection={selection}
          look={choicesLook(cellWidth(width))}
          ids={{ color: 'ugc-color', size: 'ugc-size' }}
          onSelectColor={props.onSelectColor}
          onSelectSize={props.onSelectSize}
        />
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
});

/** Cells of the width four to a row leave; the chosen colour's bar only under it. */
function choicesLook(cell: number): VariantChoicesLook {
  return {
    grid: styles.grid,
    colorCell: [styles.colorCell, { width: cell }],
    colorPicture: { width: cell, height: cell },
    colorPlaceholder: palette.thirdBackgroundColor,
    colorName: styles.colorName,
    colorBar: null,
    colorBarChosen: styles.colorBar,
    sizeCell: [styles.sizeCell, { width: cell }],
    sizeBox: styles.sizeBox,
    sizeBoxChosen: styles.sizeBoxChosen,
  };
}
