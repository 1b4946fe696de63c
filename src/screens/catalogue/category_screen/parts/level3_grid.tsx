// The level-3 grid of the marked level-2 category: "ALL" first, then each child with its icon.
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { NetworkImage } from '../../../../components/network_image';
import { palette } from '../../../../palette';
import { type CategoryTreeState, currentSecond, secondLevel } from '../category_tree';
import { level3CellWidth } from '../grid_layout';

/**
 * Lays out the current level-2 category's children as tappable cells, three to a row, behind a
 * leading cell for the category as a whole. It reports only a cell's position, and the page turns
 * that into search arguments. The grid hides itself while `leftIndex` is below 2, but stays
 * mounted.
 */
export function Level3Grid({
  tree,
  onCell,
}: {
  tree: CategoryTreeState;
  /** The cell's position: 0 is "ALL". */
  onCell: (cell: number) => void;
}) {
  const { width } = useWindowDimensions();
  // Follows the window width, so a rotation resizes the cells. At 375 wide, 375 - 91 - 34 - 40
  // leaves 210, which makes cells of 70.
  const cellWidth = level3CellWidth(width);
  const second = currentSecond(tree);
  // The leading null stands for the "ALL" cell and shifts each child one place up. A category
  // without children still gets that one cell; a type with no level 2 gets none.
  const cells = secondLevel(tree).length > 0 ? [null, ...(second?.children ?? [])] : [];
  return (
    <ScrollView
      style={[styles.grid, tree.leftIndex < 2 && styles.hidden]}
      contentContainerStyle={styles.gridContent}
      bounces
      testID="level3-grid"
    >
      {cells.map((child, c) => (
        <Pressable
          key={child ? `${child.type.id}-${c}` : 'all'}
          style={[styles.cell, { width: cellWidth }]}
          onPress={() => onCell(c)}
          testID={`cell-${c}`}
        >
          {child ? (
            <NetworkImage
              uri={child.type.iconUrl}
              style={styles.cellPicture}
              placeholderColor={palette.backgroundColor}
              plain="absent"
              testID={`cell-${c}-picture`}
            />
          ) : (
            <View style={styles.cellPicture}>
              <Text style={styles.all}>ALL</Text>
            </View>
          )}
          <Text style={styles.caption} numberOfLines={1}>
            {child ? child.type.name : '全部'}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * The padding of 17 and the column gap of 20 repeat `GRID_INSET` and `COLUMN_GAP`. At 375 wide a
 * row takes 3 * 70 + 40 = 250, exactly the room there is, so a larger value here alone would wrap
 * the third cell.
 */
const styles = StyleSheet.create({
  hidden: { display: 'none' },
  grid: { flex: 1, backgroundColor: palette.white },
  gridContent: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: 17,
    paddingVertical: 11,
    columnGap: 20,
    rowGap: 25,
  },
  cell: { height: 100, alignItems: 'center' },
  cellPicture: { width: 70, height: 70, alignItems: 'center', justifyContent: 'center' },
  all: { fontSize: 16, fontWeight: '500', color: palette.text01 },
  caption: { marginTop: 8, fontSize: 12, fontWeight: '300', color: palette.text11 },
});
