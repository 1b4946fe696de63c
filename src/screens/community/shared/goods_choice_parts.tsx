// Pieces both goods-choice pages draw: the picture box and the floating "确定" button.
import { StyleSheet, View } from 'react-native';

import { MyButton } from '../../../components/my_button';
import { NetworkImage } from '../../../components/network_image';
import { useInsets } from '../../../components/safe_insets';
import { palette } from '../../../palette';

/** Room under a goods list so the floating button never covers its last rows. */
export const CONFIRM_ROOM = 80;

export function GoodsPicture({ uri, side }: { uri: string | null; side: number }) {
  return (
    <NetworkImage
      uri={uri}
      style={{ width: side, height: side }}
      contentFit="contain"
      placeholderColor={palette.white}
    />
  );
}

export function ConfirmButton({ onTap }: { onTap: () => void }) {
  const insets = useInsets();
  return (
    <View style={[styles.bottom, { paddingBottom: insets.bottom + 12 }]} pointerEvents="box-none">
      <MyButton
        width={Infinity}
        height={44}
        title="确定"
        isPrimary={false}
        disabled
        onTap={onTap}
        testID="goods-choice-confirm"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bottom: { position: 'absolute', left: 16, right: 16, bottom: 0 },
});
