// The grid cell that adds photos: the file chooser in the picker, back to it from the post page.
import { StyleSheet } from 'react-native';

import { IconButton } from '../../../components/icon_button';
import { images } from '../../../components/images';

export function AddPhotoCell({
  side,
  onPress,
  testID,
}: {
  side: number;
  onPress: () => void;
  testID: string;
}) {
  return (
    <IconButton
      icon={images.addPhoto}
      iconStyle={styles.fill}
      contentFit="cover"
      label="添加照片"
      style={{ width: side, height: side }}
      onPress={onPress}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
