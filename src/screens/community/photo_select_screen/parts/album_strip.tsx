// The picker's albums in a row, the current one underlined.
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { palette } from '../../../../palette';
import type { MediaAlbum } from '../../../../platform/device/photo_library';
import { underlineWidth } from '../photo_select_rules';

/**
 * Holds no state of its own: a tap reports the album's index, and the underline moves once the
 * parent passes that index back as the current one.
 */
export function AlbumStrip({
  albums,
  current,
  onChoose,
}: {
  albums: readonly MediaAlbum[];
  current: number;
  /**
   * Gets the place in the albums list, not the album's id, so the parent must look it up in the
   * same list.
   */
  onChoose: (index: number) => void;
}) {
  return (
    <ScrollView horizontal style={styles.albums} showsHorizontalScrollIndicator={false}>
      {albums.map((a, i) => (
        <Pressable
          key={a.id}
          style={styles.album}
          onPress={() => onChoose(i)}
          testID={`photo-album-${i}`}
        >
          <Text style={i === current ? styles.albumCurrent : styles.albumOther}>{a.title}</Text>
          {i === current && <View style={[styles.underline, { width: underlineWidth(a.title) }]} />}
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * The zero flexGrow stops the horizontal ScrollView from taking the free height of a column, which
 * would leave a tall empty band under the names.
 */
const styles = StyleSheet.create({
  albums: {
    flexGrow: 0,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.dividerColor,
  },
  album: { paddingHorizontal: 12, paddingVertical: 10, alignItems: 'center' },
  albumCurrent: { fontSize: 14, color: palette.text01 },
  albumOther: { fontSize: 14, color: palette.text05 },
  underline: { height: 2, backgroundColor: palette.text01, marginTop: 4 },
});
