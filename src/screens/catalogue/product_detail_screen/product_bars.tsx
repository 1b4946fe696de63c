// The product page's title bar: the logo and the share action.
import { Image } from '../../../platform/device/image';
import { StyleSheet } from 'react-native';

import { IconButton } from '../../../components/icon_button';
import { TITLE_BAR_HEIGHT, TitleBar } from '../../../components/title_bar';
import { images } from '../../../components/images';

/**
 * Passes both taps straight through and holds no state, so what sharing and going back mean is
 * decided by the page.
 */
export function ProductTitleBar({ onBack, onShare }: { onBack: () => void; onShare: () => void }) {
  return (
    <TitleBar
      testID="product-title-bar"
      onBack={onBack}
      centre={<Image source={images.logo} style={styles.logo} contentFit="contain" />}
      trailing={
        <IconButton
          icon={images.share}
          label="分享"
          onPress={onShare}
          style={styles.side}
          testID="product-share"
        />
      }
    />
  );
}

/**
 * The share button is 56 wide and as tall as the title bar, so its box follows when the bar height
 * changes.
 */
const styles = StyleSheet.create({
  side: { width: 56, height: TITLE_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 120, height: 28 },
});
