// One post of a two-column masonry grid (the feed, a user wall): its picture at its measured
// height, the title, the author row.
import { Image } from '../../../platform/device/image';
import { useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { images } from '../../../components/images';
import { ErrorIcon, NetworkImage } from '../../../components/network_image';
import type { UGCModel } from '../../../models';
import { palette } from '../../../palette';
import type { PictureSizes } from './picture_sizes';
import {
  _imgUrl,
  authorName,
  DEFAULT_TILE_HEIGHT,
  pictureTileHeight,
  placeholderHeight,
  tileTitle,
} from './post_tile_rules';

export interface PostTileProps {
  post: UGCModel;
  index: number;
  width: number;
  /**
   * Tiles share measurements only through the same instance; a second one measures a repeated
   * address again.
   */
  sizes: PictureSizes;
  onTap: (post: UGCModel) => void;
  /** The author row's own tap; without it the row belongs to the tile. */
  onAuthor?: (post: UGCModel) => void;
  /**
   * Gets the tile's width and the height worked out for it, not the picture's pixels. Keep its
   * identity stable: a new function makes each measured tile report again.
   */
  onSized: (post: UGCModel, width: number, height: number) => void;
  /** "wall": a plain white box until the picture is in, and the store marker for a store. */
  look?: 'feed' | 'wall';
  /** Prefix of the tile's test ids. */
  testPrefix?: string;
}

function WaMark() {
  return <Image source={images.waBig} style={styles.wa} contentFit="contain" />;
}

/**
 * Draws one of three things: a box without the picture, the picture at the kept height while it is
 * measured, or the picture at its measured height. The tile subscribes to its own address, so it
 * redraws when that settles.
 */
function TilePicture({
  post,
  width,
  sizes,
  onSized,
  index,
  look,
  testPrefix,
}: Omit<PostTileProps, 'onTap' | 'onAuthor'>) {
  const url = _imgUrl(post);
  // Reading the snapshot starts the measurement on the first render. The subscribe function is new
  // on each render, so React subscribes again each time, which costs a set delete and add.
  const size = useSyncExternalStore(
    (l) => sizes.subscribe(url, l),
    () => sizes.get(url),
  );
  // At a tile width of 180, a picture of 1000 by 1500 gives 180 / (1000 / 1500) = 270. A new
  // `width` changes the height without measuring again.
  const measured =
    size.state === 'ok' ? (pictureTileHeight(width, size.width, size.height) ?? null) : null;
  // A kept height draws the picture's box at once, so the picture loads while it is measured;
  // the measurement still decides the height.
  const height = measured ?? (size.state === 'pending' ? post.height : null);

  // Runs after the commit, so a callback that sets state is not called during render. A pending or
  // failed picture reports nothing.
  useEffect(() => {
    if (measured !== null) onSized(post, width, measured);
  }, [post, width, measured, onSized]);

  // Reached when measuring failed, or is pending with no kept height. After a failure the box
  // still takes the kept height if there is one, through `placeholderHeight`, else 240.
  if (height === null) {
    const failed = size.state === 'failed';
    return (
      <View
        style={[styles.box, { height: placeholderHeight(post) }]}
        testID={`${testPrefix}-${index}-${failed ? 'error' : 'pending'}`}
      >
        {look === 'feed' && (failed ? <ErrorIcon /> : <WaMark />)}
      </View>
    );
  }
  // The kept height is standing in for the measured one; the error box uses it too, so a picture
  // that fails to load meanwhile does not make the tile jump.
  const checking = measured === null;
  return (
    <View>
      <NetworkImage
        uri={url}
        style={{ width, height }}
        contentFit="contain"
        placeholderColor={palette.white}
        errorBox={{ height: checking ? height : DEFAULT_TILE_HEIGHT }}
        testID={`${testPrefix}-${index}-picture`}
      />
      {checking && look === 'feed' && (
        <View
          style={[StyleSheet.absoluteFill, styles.waOver]}
          testID={`${testPrefix}-${index}-checking`}
        >
          <WaMark />
        </View>
      )}
    </View>
  );
}

export function PostTile(props: PostTileProps) {
  // The defaults are settled here and passed on after the `props` spread, so TilePicture gets them
  // even where the caller left them out.
  const { post, index, onTap, onAuthor, look = 'feed', testPrefix = 'feed-tile' } = props;
  const wall = look === 'wall';
  const avatar = post.userAvatar;
  const author = (
    <>
      {avatar != null ? (
        <NetworkImage
          uri={avatar}
          style={wall ? styles.wallAvatar : styles.avatar}
          contentFit="cover"
          placeholderColor={palette.dividerColor2}
        />
      ) : wall ? (
        <View style={styles.wallAvatarEmpty}>
          <Image source={images.shopIndicator} style={styles.storeMark} contentFit="contain" />
        </View>
      ) : (
        <View style={styles.avatarEmpty} />
      )}
      <Text style={styles.name} numberOfLines={1}>
        {authorName(post)}
      </Text>
    </>
  );
  // With `onAuthor` the inner Pressable takes the touch, so a tap on the author row does not also
  // run `onTap`.
  return (
    <Pressable
      style={[styles.tile, wall && styles.wallTile]}
      onPress={() => onTap(post)}
      testID={`${testPrefix}-${index}`}
      accessibilityRole="button"
    >
      <TilePicture {...props} look={look} testPrefix={testPrefix} />
      <Text style={styles.title} numberOfLines={2}>
        {tileTitle(post)}
      </Text>
      {onAuthor ? (
        <Pressable
          style={styles.author}
          onPress={() => onAuthor(post)}
          testID={`feed-author-${index}`}
        >
          {author}
        </Pressable>
      ) : (
        <View style={styles.author}>{author}</View>
      )}
    </Pressable>
  );
}

/**
 * The tile's hidden overflow clips the picture to the rounded corners; `waOver` lets touches
 * through to the tile.
 */
const styles = StyleSheet.create({
  tile: { backgroundColor: palette.white, borderRadius: 6, overflow: 'hidden' },
  wallTile: { borderRadius: 5 },
  box: {
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
  },
  wa: { width: 30, height: 30 },
  waOver: {
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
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
  wallAvatar: { width: 17, height: 17, borderRadius: 8.5, overflow: 'hidden' },
  // The store marker sits at the end of an empty avatar space.
  wallAvatarEmpty: { width: 22, height: 17, alignItems: 'flex-end', justifyContent: 'center' },
  storeMark: { width: 5, height: 5 },
  name: { flex: 1, fontSize: 11, color: palette.text05 },
});
