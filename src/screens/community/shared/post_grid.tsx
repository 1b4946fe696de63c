// The feed's and a wall's grid: posts in two masonry columns, paged by the list's refresh props,
// asking for more once scrolled close to the end.
import { MasonryList } from '../../../components/flash_list_masonry';
import type { ReactElement } from 'react';
import { useWindowDimensions, View } from 'react-native';

import type { useRefreshListProps } from '../../../components/refresh_list';
import type { UGCModel } from '../../../models';
import { postGridSpacing } from './post_grid_spacing';
import { PostTile, type PostTileProps } from './post_tile';
import { tileWidth } from './post_tile_rules';

export interface PostGridProps extends Pick<
  PostTileProps,
  'sizes' | 'onTap' | 'onAuthor' | 'onSized' | 'look' | 'testPrefix'
> {
  posts: readonly UGCModel[];
  /** Absent in a grid drawn before anything can be loaded (the start frame). */
  listProps?: ReturnType<typeof useRefreshListProps>;
  /** The scroll offset, the content's and the view's heights, on every scroll. */
  onGridScroll?: (offset: number, contentHeight: number, viewHeight: number) => void;
  /** False holds the grid where it is. */
  scrollEnabled?: boolean;
  header?: ReactElement;
  empty?: ReactElement | null;
  testID: string;
}

export function PostGrid({
  posts,
  listProps,
  onGridScroll,
  header,
  empty,
  scrollEnabled,
  testID,
  ...tile
}: PostGridProps) {
  const { width } = useWindowDimensions();
  const side = tileWidth(width);
  return (
    <MasonryList
      data={posts}
      numColumns={2}
      keyExtractor={(p, i) => `${p.id}-${i}`}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      contentContainerStyle={postGridSpacing.content}
      renderItem={({ item, index }) => (
        <View style={postGridSpacing.cell}>
          <PostTile post={item} index={index} width={side} {...tile} />
        </View>
      )}
      {...listProps}
      scrollEnabled={scrollEnabled}
      scrollEventThrottle={16}
      onScroll={(e) => {
        listProps?.onScroll(e);
        const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
        onGridScroll?.(contentOffset.y, contentSize.height, layoutMeasurement.height);
      }}
      testID={testID}
    />
  );
}
