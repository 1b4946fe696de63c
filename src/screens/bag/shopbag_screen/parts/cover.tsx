// A cover under the page's sheets and menus: it fades in with them and takes touches only while
// it is shown.
import { Pressable, StyleSheet } from 'react-native';

import { FadeLayer } from '../../../../components/motion';
import { palette } from '../../../../palette';

/** A half-transparent black cover that closes what it covers when tapped. */
export function Cover({
  shown,
  onTap,
  testID,
}: {
  shown: boolean;
  onTap(): void;
  testID?: string;
}) {
  return (
    <FadeLayer shown={shown} style={styles.cover}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onTap}
        accessibilityLabel="关闭"
        testID={testID}
      />
    </FadeLayer>
  );
}

const styles = StyleSheet.create({
  cover: { backgroundColor: palette.sheetBarrier },
});
