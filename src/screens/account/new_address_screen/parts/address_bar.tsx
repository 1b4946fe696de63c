// The form's foot: delete (or, opened for a caller, cancel) beside save.
import { StyleSheet, View } from 'react-native';

import { MyButton } from '../../../../components/my_button';
import { BarButton, BottomBar } from '../../shared/parts/bottom_bar';

/**
 * Lays out a fixed-width left button and a save button that fills the remaining width, and only
 * passes taps on: confirming, requests and closing are left to the handlers it is given.
 */
export function AddressBar({
  deletable,
  onLeft,
  onSave,
}: {
  /**
   * Changes the left button's title and nothing else; onLeft runs either way, so the caller must
   * pass the action that fits the title.
   */
  deletable: boolean;
  onLeft: () => void;
  onSave: () => void;
}) {
  return (
    <BottomBar style={styles.barRow}>
      <MyButton
        width={104}
        height={43}
        title={deletable ? '删除' : '取消'}
        isPrimary={false}
        fontSize={15}
        onTap={onLeft}
        testID="address-left-button"
      />
      <View style={styles.barGap} />
      <View style={styles.grow}>
        <BarButton title="保存" onTap={onSave} testID="address-save" />
      </View>
    </BottomBar>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  barRow: { flexDirection: 'row', paddingTop: 11 },
  barGap: { width: 12 },
});
