// The second step of a new post: up to nine pictures, album by album, in the order picked.
import { useRef } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { MyScaffold } from '../../components/my_scaffold';
import { useInsets } from '../../components/safe_insets';
import type { MediaEntry } from '../../platform/device/photo_library';
import { palette } from '../../palette';
import type { PhotoSelectScreenParams } from '../../routing/params';
import { useAppNavigation } from '../../routing/navigation';
import { runReported } from '../../startup/uncaught';
import { AddPhotoCell } from './shared/add_photo_cell';
import { AlbumStrip } from './photo_select_screen/parts/album_strip';
import { emptyPrompt } from './photo_select_screen/parts/empty_prompt';
import { PhotoCell } from './photo_select_screen/parts/photo_cell';
import { PicksPanel } from './photo_select_screen/parts/picks_panel';
import {
  pickedEntries,
  pickerCells,
  pickNumber,
  type PickerCell,
} from './photo_select_screen/photo_select_rules';
import { usePhotoSelectScreen } from './photo_select_screen/use_photo_select_screen';

/**
 * The picks panel's height above the bottom inset. The panel and the list's footer share the
 * total, so the last row of pictures can scroll clear of the panel lying over it.
 */
const PANEL_ROOM = 150;

type Cell = PickerCell<MediaEntry>;

/**
 * The hook owns the albums, photos and picks, and this screen turns them into cells, a title and a
 * panel. goods and stores are not used here: they travel on unchanged to UGCPostScreen.
 */
export function PhotoSelectScreen({ goods, stores }: PhotoSelectScreenParams) {
  const navigation = useAppNavigation();
  const insets = useInsets();
  const { width } = useWindowDimensions();
  const grid = useRef<FlatList<Cell> | null>(null);
  const picker = usePhotoSelectScreen((settings) => runReported(() => emptyPrompt(settings)));
  const { state } = picker;
  // The picks are positions, so they are turned into entries against the current photos at the
  // moment of the tap.
  const next = () =>
    navigation.push('UGCPostScreen', {
      images: pickedEntries(state.photos, state.picks),
      goods,
      stores,
    });

  // A third of the width matches numColumns={3} below: 390 gives cells of 130. The two must change
  // together.
  const side = width / 3;
  const panelHeight = insets.bottom + PANEL_ROOM;
  const cells = pickerCells(picker.canAddPictures, state.photos);

  // The cells may include an add cell, which is not a photo, so marking and numbering go by
  // item.position and not by the index in the grid. Viewing opens just the one picture, hence
  // initialIndex 0.
  const renderCell = ({ item }: { item: Cell }) =>
    item.kind === 'add' ? (
      <AddPhotoCell
        side={side}
        onPress={() => runReported(picker.settingsAction)}
        testID="photo-add"
      />
    ) : (
      <PhotoCell
        entry={item.entry}
        side={side}
        number={pickNumber(state.picks, item.position)}
        onMark={() => picker.toggle(item.position)}
        onView={() => navigation.push('PhotoViewPage', { assets: [item.entry], initialIndex: 0 })}
        testID={`photo-cell-${item.position}`}
      />
    );

  // The title is empty while there is no album at the current index. The panel removes a pick with
  // the same toggle that a cell's mark uses.
  return (
    <MyScaffold
      title={state.albums[state.current]?.title ?? ''}
      backgroundColor={palette.white}
      body={
        <View style={styles.fill}>
          <AlbumStrip
            albums={state.albums}
            current={state.current}
            onChoose={(i) => {
              // One list serves every album, so its offset would carry over to the next; it jumps
              // to the top, without animation, before the album changes.
              grid.current?.scrollToOffset({ offset: 0, animated: false });
              picker.chooseAlbum(i);
            }}
          />
          <FlatList
            ref={grid}
            data={cells}
            numColumns={3}
            // A screenful of rows at once; the default ten cells fill barely three.
            initialNumToRender={30}
            keyExtractor={(c) => (c.kind === 'add' ? 'add' : c.entry.id)}
            renderItem={renderCell}
            ListFooterComponent={<View style={{ height: panelHeight }} />}
            scrollEventThrottle={16}
            onScroll={(e) => {
              // The second value is the furthest offset the list can reach: content 2000 high in a
              // view of 700 gives 1300. The footer counts as content.
              const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
              picker.scrolled(contentOffset.y, contentSize.height - layoutMeasurement.height);
            }}
            testID="photo-grid"
          />
        </View>
      }
      overlay={
        <PicksPanel
          photos={state.photos}
          picks={state.picks}
          height={panelHeight}
          onRemove={picker.toggle}
          onNext={next}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
