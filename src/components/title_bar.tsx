import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '../palette';
import { kitImages } from './images';
import { useInsets } from './safe_insets';

export const TITLE_BAR_HEIGHT = 56;

/** White title bar without shadow: back chevron and a centred title between two equal side boxes. */
export function TitleBar({ title, onBack }: { title: string; onBack: () => void }) {
  const insets = useInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} testID="kit-title-bar">
      <View style={styles.row}>
        <Pressable
          onPress={onBack}
          style={styles.leading}
          accessibilityRole="button"
          accessibilityLabel="返回"
          testID="kit-back"
          hitSlop={8}
        >
          <Image source={kitImages.chevLeft} style={styles.chevron} contentFit="contain" />
        </Pressable>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <View style={styles.leading} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#FFFFFF' },
  row: { height: TITLE_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  leading: { width: 56, height: TITLE_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  chevron: { width: 22, height: 22 },
  title: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: '500', color: palette.text01 },
});
