// The post page's bar: the app's title of the goods in view (the logo while none), and sharing.
import { StyleSheet, Text } from 'react-native';

import { IconButton } from '../../../../components/icon_button';
import { images } from '../../../../components/images';
import { TITLE_BAR_HEIGHT, TitleBar } from '../../../../components/title_bar';
import { palette } from '../../../../palette';
import { Image } from '../../../../platform/device/image';

/**
 * Fills the shared TitleBar with a centre piece chosen by title and a share button at the trailing
 * end, and forwards both taps to the caller.
 */
export function PostTitleBar({
  title,
  onBack,
  onShare,
}: {
  /**
   * Only null brings the logo. An empty string counts as a title and leaves the centre blank,
   * which happens when appTitle finds a record without a brand.
   */
  title: string | null;
  onBack: () => void;
  onShare: () => void;
}) {
  return (
    <TitleBar
      onBack={onBack}
      centre={
        title === null ? (
          <Image source={images.logo} style={styles.logo} contentFit="contain" />
        ) : (
          <Text style={styles.title} numberOfLines={1} testID="ugc-title">
            {title}
          </Text>
        )
      }
      trailing={
        <IconButton
          icon={images.share}
          label="分享"
          onPress={onShare}
          style={styles.side}
          testID="ugc-share"
        />
      }
      testID="ugc-title-bar"
    />
  );
}

/**
 * The share button takes its height from TITLE_BAR_HEIGHT, so its box follows the bar if that
 * changes.
 */
const styles = StyleSheet.create({
  side: { width: 56, height: TITLE_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 70, height: 20 },
  title: { fontSize: 16, fontWeight: '600', color: palette.text01 },
});
