// One post of the masonry grid: its picture at its measured height, the title, the author row.
import { Image } from 'expo-image';
import { useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { images } from '../../../../components/images';
import { ErrorIcon, NetworkImage } from '../../../../components/network_image';
import type { UGCModel } from '../../../../models';
import { palette } from '../../../../palette';
import {
  _imgUrl,
  authorName,
  DEFAULT_TILE_HEIGHT,
  pictureTileHeight,
  placeholderHeight,
  tileTitle,
} from '../home_screen_rules';
import type { PictureSizes } from '../picture_sizes';

/**
 * The grid hands down the tile's width, and the picture's height follows from it. onSized gets the
 * same post object back, so the receiver can keep the height on it.
 */
export interface FeedTileProps {
  post: UGCModel;
  index: number;
  width: number;
  sizes: PictureSizes;
  onTap: (post: UGCModel) => void;
  onAuthor: (post: UGCModel) => void;
  onSized: (post: UGCModel, width: number, height: number) => void;
}

/**
 * Shows a placeholder box until sizes knows the picture's pixel size, then the picture at its
 * scaled height, which it also reports through onSized.
 */
function TilePicture({
  post,
  width,
  sizes,
  onSized,
  index,
}: Omit<FeedTileProps, 'onTap' | 'onAuthor'>) {
  const url = _imgUrl(post);
  // The subscription is keyed by url, so a size measured for the same address redraws this tile.
  // get must return the same object while nothing changed, or React would keep rendering.
  const size = useSyncExternalStore(
    (l) => sizes.subscribe(url, l),
    () => sizes.get(url),
  );
  // A 400 by 600 picture at width 180 gives 180 / (400 / 600) = 270. A measured picture with no
  // area gives null and stays on the placeholder.
  const height =
    size.state === 'ok' ? (pictureTileHeight(width, size.width, size.height) ?? null) : null;

  // Reported after the commit, as the receiver may write to the post. A new onSized function on
  // each render would repeat the report each time.
  useEffect(() => {
    if (height !== null) onSized(post, width, height);
  }, [post, width, height, onSized]);

  // The box takes the post's stored height when there is one, so the tile need not jump once the
  // picture is measured.
  if (height === null) {
    return (
      <View
        style={[styles.box, { height: placeholderHeight(post) }]}
        testID={`feed-tile-${index}-${size.state === 'failed' ? 'error' : 'pending'}`}
      >
        {size.state === 'failed' ? (
          <ErrorIcon />
        ) : (
          <Image source={images.waBig} style={styles.wa} contentFit="contain" />
        )}
      </View>
    );
  }
  return (
    <NetworkImage
      uri={url}
      style={{ width, height }}
      contentFit="contain"
      placeholderColor={palette.white}
      errorBox={{ height: DEFAULT_TILE_HEIGHT }}
      testID={`feed-tile-${index}-picture`}
    />
  );
}

export function FeedTile(props: FeedTileProps) {
  const { post, index, onTap, onAuthor } = props;
  const avatar = post.userAvatar;
  // The author row is a Pressable inside the tile's own: the inner one takes the touch, so a tap
  // there calls onAuthor and not onTap.
  return (
    <Pressable
      style={styles.tile}
      onPress={() => onTap(post)}
      testID={`feed-tile-${index}`}
      accessibilityRole="button"
    >
      <TilePicture {...props} />
      <Text style={styles.title} numberOfLines={2}>
        {tileTitle(post)}
      </Text>
      <Pressable
        style={styles.author}
        onPress={() => onAuthor(post)}
        testID={`feed-author-${index}`}
      >
        {avatar != null ? (
          <NetworkImage
            uri={avatar}
            style={styles.avatar}
            contentFit="cover"
            placeholderColor={palette.dividerColor2}
          />
        ) : (
          <View style={styles.avatarEmpty} />
        )}
        <Text style={styles.name} numberOfLines={1}>
          {authorName(post)}
        </Text>
      </Pressable>
    </Pressable>
  );
}

/**
 * avatarEmpty has the avatar's 20 by 20 size, so names line up with or without a picture.
 */
const styles = StyleSheet.create({
  tile: { backgroundColor: palette.white, borderRadius: 6, overflow: 'hidden' },
  box: {
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
  },
  wa: { width: 30, height: 30 },
  title: {
    fontSize: 13,
    lineHeight: 18,
    color: palette.text01,
    paddingHorizontal: 8,
    paddingTop: 8,
  },
  author: { flexDirection: 'row', alignItems: 'center', padding: 8, gap: 6 },
  avatar: { width: 20, height: 20, borderRadius: 10, overflow: 'hidden' },
  avatarEmpty: { width: 20, height: 20 },
  name: { flex: 1, fontSize: 11, color: palette.text05 },
});
