// The post's photos three to a row, each with its cross, and the add cell that goes back to the
// picker while there is room.
import { StyleSheet, View } from 'react-native';

import type { MediaEntry } from '../../../../platform/device/photo_library';
import { AddPhotoCell } from '../../shared/add_photo_cell';
import { RemovablePhoto } from '../../shared/removable_photo';
import { composeCells } from '../ugc_post_rules';

export function PostPhotos({
  photos,
  side,
  onAdd,
  onRemove,
}: {
  photos: readonly MediaEntry[];
  side: number;
  onAdd: () => void;
  onRemove: (index: number) => void;
}) {
  return (
    <View style={styles.grid}>
      {composeCells(photos).map((cell) =>
        cell.kind === 'add' ? (
          <AddPhotoCell key="add" side={side} onPress={onAdd} testID="ugc-post-add" />
        ) : (
          <RemovablePhoto
            key={`${cell.entry.id}-${cell.index}`}
            entry={cell.entry}
            style={{ width: side, height: side }}
            crossInset={4}
            onRemove={() => onRemove(cell.index)}
            testID={`ugc-post-remove-${cell.index}`}
          />
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
