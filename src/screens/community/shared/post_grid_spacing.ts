// The spacing of the two-column post grids (the feed, the user walls). The masonry list puts each
// tile in the shorter column, so a cell cannot tell its side from its index: every cell is inset
// by half the gap on both sides and the list by the other half of the margin, which gives side
// margins of 5 and a gap of 5 whichever column a tile lands in.
import { StyleSheet } from 'react-native';

import { GRID_MARGIN } from './post_tile_rules';

const HALF = GRID_MARGIN / 2;

export const postGridSpacing = StyleSheet.create({
  content: { paddingHorizontal: HALF, paddingBottom: GRID_MARGIN },
  cell: { paddingHorizontal: HALF, paddingBottom: 4 },
  /** A list header drawn across the whole width, out of the list's inset. */
  fullWidthHeader: { marginHorizontal: -HALF },
});
