// Where a new avatar comes from: the camera or the photo library.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useInsets } from '../../../../components/safe_insets';
import { openSheet } from '../../../../components/sheet_stack';
import { palette } from '../../../../palette';
import type { PictureSource } from '../avatar_upload';

/**
 * Only reports which row was pressed, as 'camera' or 'gallery'. Closing is left to
 * openSourceSheet, which holds the handle.
 */
function SourceSheet({ onPick }: { onPick: (source: PictureSource) => void }) {
  const insets = useInsets();
  return (
    <View style={[styles.sourceSheet, { paddingBottom: insets.bottom }]}>
      <Pressable style={styles.source} onPress={() => onPick('camera')} accessibilityRole="button">
        <Text style={styles.sourceText}>拍照</Text>
      </Pressable>
      <View style={styles.line} />
      <Pressable style={styles.source} onPress={() => onPick('gallery')} accessibilityRole="button">
        <Text style={styles.sourceText}>从手机相册选择</Text>
      </Pressable>
    </View>
  );
}

/** Opens the sheet; a pick closes it first. */
export function openSourceSheet(onPick: (source: PictureSource) => void) {
  // The press handler below reads handle, which works because a press can only come after
  // openSheet has returned. Reading it directly in render could reach the const before it is
  // assigned.
  const handle = openSheet({
    kind: 'sheet',
    render: () => (
      <SourceSheet
        onPick={(source) => {
          // Keep this ahead of onPick: the callback starts the camera or library step, which
          // should not begin with the sheet still open.
          handle.close();
          onPick(source);
        }}
      />
    ),
  });
}

const styles = StyleSheet.create({
  line: { height: StyleSheet.hairlineWidth, backgroundColor: palette.dividerColor },
  sourceSheet: {
    backgroundColor: palette.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  source: { height: 56, alignItems: 'center', justifyContent: 'center' },
  sourceText: { fontSize: 16, color: palette.text01 },
});
