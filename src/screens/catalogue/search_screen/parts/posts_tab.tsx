// The post results: a two-column masonry list under its pull-down strip.
import { FlashList, type FlashListRef } from '../../../../components/flash_list';
import type { RefObject } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { RefreshHeaderStrip, useRefreshListProps } from '../../../../components/refresh_list';
import type { PagedList } from '../../../../components/use_paged_list';
import type { UGCModel } from '../../../../models';
import { palette } from '../../../../palette';
import { PostCard } from './post_card';

/**
 * The list and the strip share one controller, so the strip follows the pull made on this list.
 * Card heights live on the posts themselves, which is why a new height has to be announced to the
 * list.
 */
export function PostsTab({
  posts,
  listRef,
  onOpen,
}: {
  posts: PagedList<UGCModel>;
  /**
   * Held by the caller so that it can scroll the list; null while the list is not mounted.
   */
  listRef: RefObject<FlashListRef<UGCModel> | null>;
  onOpen: (post: UGCModel) => void;
}) {
  const { width } = useWindowDimensions();
  // `onRefresh` comes after the spread, so it replaces one that `posts.listProps` may carry.
  const listProps = useRefreshListProps({
    ...posts.listProps,
    // The pull starts the request and lets go at once; the list shows the reply when it comes.
    onRefresh: () => posts.start(),
  });
  // The 15 is 5 of content padding on both sides plus 5 between the columns: a 375 wide window
  // gives cards of 180.
  const cardWidth = (width - 15) / 2;
  // The joined heights in `extraData` change as soon as one post's height does, which the mutated
  // post objects would not show by identity. Keys include the index because an id may come twice.
  // `无结果` waits until loading ends, so it does not flash before the first reply.
  return (
    <View style={styles.postsTab}>
      <FlashList
        ref={listRef}
        data={posts.items}
        masonry
        numColumns={2}
        keyExtractor={(p, i) => `${p.id}-${i}`}
        extraData={posts.items.map((p) => p.height).join(',')}
        contentContainerStyle={styles.postsContent}
        renderItem={({ item, index }) => (
          <View style={[styles.postCell, index % 2 === 1 ? styles.postRight : styles.postLeft]}>
            <PostCard
              post={item}
              width={cardWidth}
              // The card kept its laid-out height on the post: draw the list again with it.
              onSized={() => posts.update((items) => [...items])}
              onTap={() => onOpen(item)}
            />
          </View>
        )}
        ListEmptyComponent={
          posts.loading ? null : (
            <View style={styles.noResult}>
              <Text style={styles.noResultText}>无结果</Text>
            </View>
          )
        }
        {...listProps}
        testID="post-results"
      />
      <RefreshHeaderStrip controller={posts.controller} />
    </View>
  );
}

const styles = StyleSheet.create({
  postsTab: { flex: 1, backgroundColor: palette.thirdBackgroundColor },
  postsContent: { paddingHorizontal: 5, paddingTop: 4 },
  postCell: { marginBottom: 4 },
  postLeft: { alignItems: 'flex-start' },
  postRight: { alignItems: 'flex-end' },
  noResult: { height: 500, alignItems: 'center', justifyContent: 'center' },
  noResultText: { fontSize: 14, fontWeight: '500', color: palette.text05 },
});
