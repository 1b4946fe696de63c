// The head of the post card: the author (a tap opens the wall) beside the price of the goods in
// view, then the post's title and text.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NetworkImage } from '../../../../components/network_image';
import type { UGCModel } from '../../../../models';
import { palette } from '../../../../palette';

/**
 * Draws the author row, the title and the text straight from its props and keeps no state. Only
 * the avatar and name form the tap target, with the price outside it. The pieces come back in a
 * fragment, so the parent's own layout stacks them.
 */
export function PostHead({
  post,
  price,
  onAuthor,
}: {
  /**
   * While null, the name, title and text are drawn as empty strings, and the author row can still
   * be tapped, so onAuthor must handle a missing post.
   */
  post: UGCModel | null;
  /**
   * Already formatted; authorRowPrice gives "" when there is no record.
   */
  price: string;
  onAuthor: () => void;
}) {
  return (
    <>
      <View style={styles.author}>
        <Pressable
          style={styles.authorTap}
          onPress={onAuthor}
          accessibilityRole="button"
          testID="ugc-author"
        >
          <NetworkImage uri={post?.userAvatar} style={styles.avatar} plain="absent" />
          <Text style={styles.authorName} testID="ugc-author-name">
            {post?.creatorName ?? ''}
          </Text>
        </Pressable>
        <Text style={styles.authorPrice} testID="ugc-author-price">
          {price}
        </Text>
      </View>
      <Text style={styles.postTitle} numberOfLines={2} testID="ugc-post-title">
        {post?.contentTitle ?? ''}
      </Text>
      <Text style={styles.content} testID="ugc-post-content">
        {post?.content ?? ''}
      </Text>
    </>
  );
}

/**
 * The author part may shrink, so a long name gives way before the price is pushed out of the row.
 */
const styles = StyleSheet.create({
  author: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  authorTap: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  avatar: { width: 32, height: 32, borderRadius: 16, overflow: 'hidden' },
  authorName: { marginLeft: 8, fontSize: 14, color: palette.text01 },
  authorPrice: { fontSize: 16, fontWeight: '600', color: palette.text01 },
  postTitle: { marginTop: 14, fontSize: 16, fontWeight: '600', color: palette.text01 },
  content: { marginTop: 8, fontSize: 14, lineHeight: 21, color: palette.text02 },
});
