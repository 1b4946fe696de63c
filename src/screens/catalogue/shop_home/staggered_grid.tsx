// The store page's staggered grid: square tiles of one cell or two by two cells, three columns.
import { Pressable, StyleSheet, View } from 'react-native';

import { NetworkImage } from '../../../components/network_image';
import type { TradeAdministrationForGoodModel } from '../../../models';
import { staggeredLayout } from './staggered_layout';
import { palette } from '../../../palette';

/**
 * The tiles are absolutely positioned and add nothing to their parent's height, so the outer view
 * takes its height from the layout. A tile belongs to its goods by index: reordering goods also
 * changes which of them get the large tiles.
 */
export function StaggeredGoodsGrid({
  goods,
  width,
  gap,
  onPress,
}: {
  goods: readonly TradeAdministrationForGoodModel[];
  width: number;
  gap: number;
  onPress: (goods: TradeAdministrationForGoodModel) => void;
}) {
  // With width 320 and gap 10 a cell is 100 and a step 110. Tile 0 is 210 wide at 0,0, tile 1 sits
  // at left 220, top 0, and tile 2 below it at top 110.
  const layout = staggeredLayout(goods.length, width, gap);
  return (
    <View style={{ width, height: layout.height }} testID="staggered-grid">
      {goods.map((g, i) => {
        const tile = layout.tiles[i];
        if (!tile) return null;
        return (
          <Pressable
            key={`${String(g.id)}-${i}`}
            style={[
              styles.tile,
              { left: tile.left, top: tile.top, width: tile.size, height: tile.size },
            ]}
            onPress={() => onPress(g)}
            testID={`recommend-tile-${i}`}
          >
            <NetworkImage
              uri={g.mainPicture}
              style={styles.picture}
              contentFit="cover"
              placeholderColor={palette.white}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    position: 'absolute',
    borderRadius: 5,
    overflow: 'hidden',
    backgroundColor: palette.backgroundColor,
  },
  picture: { flex: 1 },
});
