// One post of the search results: its picture at its own height, title and author.
import { Image } from '../../../../platform/device/image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { images } from '../../../../components/images';
import { NetworkImage } from '../../../../components/network_image';
import type { UGCModel } from '../../../../models';
import { palette } from '../../../../palette';
import {
  pictureHeight,
  postAuthor,
  postPictureUrl,
  postTitle,
  storePictureHeight,
} from '../post_card_rules';

/**
 * Draws at the height kept on the post. When NetworkImage calls onSize, the size is scaled to the
 * card's width and written back to the post. That write mutates the object and redraws nothing by
 * itself, so the parent has to redraw from `onSized`.
 */
export function PostCard({
  post,
  width,
  onSized,
  onTap,
}: {
  /**
   * Read for the content and also written to: storePictureHeight sets its `height`.
   */
  post: UGCModel;
  width: number;
  /**
   * Called when the stored height has changed, not on every size report.
   */
  onSized: () => void;
  onTap: () => void;
}) {
  // 240 stands in until a height is stored; pictureHeight falls back to the same number for a
  // picture without width.
  const height = post.height ?? 240;
  return (
    <Pressable style={[styles.postCard, { width }]} onPress={onTap} testID={`post-${post.id}`}>
      <NetworkImage
        uri={postPictureUrl(post)}
        style={{ width, height }}
        plain="always"
        onSize={(w, h) => {
          // At width 180 a 600 by 900 picture gives 180 * 900 / 600 = 270. Reporting that size
          // again returns false, so the redraw does not trigger another one.
          if (storePictureHeight(post, pictureHeight(width, w, h))) onSized();
        }}
      />
      <Text style={styles.postTitle} numberOfLines={2}>
        {postTitle(post)}
      </Text>
      <View style={styles.author}>
        {post.userAvatar ? (
          <NetworkImage
            uri={post.userAvatar}
            style={styles.avatar}
            placeholderColor={palette.backgroundColor}
          />
        ) : (
          <>
            <View style={styles.avatarSpace} />
            <Image source={images.shopIndicator} style={styles.indicator} />
          </>
        )}
        <Text style={styles.authorName} numberOfLines={1}>
          {postAuthor(post)}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * `avatarSpace` has the avatar's size, so the author row keeps its height without a picture.
 */
const styles = StyleSheet.create({
  postCard: {
    backgroundColor: palette.white,
    borderRadius: 5,
    overflow: 'hidden',
    paddingBottom: 8,
  },
  postTitle: {
    marginTop: 8,
    marginHorizontal: 8,
    fontSize: 10,
    fontWeight: '500',
    color: palette.text01,
  },
  author: { flexDirection: 'row', alignItems: 'center', marginTop: 8, marginHorizontal: 8 },
  avatar: { width: 17, height: 17, borderRadius: 8.5 },
  avatarSpace: { width: 17, height: 17 },
  indicator: { width: 5, height: 5 },
  authorName: { marginLeft: 6, fontSize: 10, fontWeight: '300', color: palette.text04, flex: 1 },
});
