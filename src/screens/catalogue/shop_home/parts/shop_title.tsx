// The store page's bar over its background picture: back and search.
import { Pressable, StyleSheet } from 'react-native';

import { IconButton } from '../../../../components/icon_button';
import { images } from '../../../../components/images';
import { BackButton, TitleBar } from '../../../../components/title_bar';

export function ShopTitle({
  onBar,
  onBack,
  onSearch,
}: {
  /** A tap on the bar beside its buttons. */
  onBar: () => void;
  onBack: () => void;
  onSearch: () => void;
}) {
  // The whole bar is one Pressable with the buttons nested inside. React Native gives a touch to
  // the innermost Pressable, so back and search don't also trigger `onBar`; a tap on the remaining
  // area does.
  return (
    <Pressable onPress={onBar}>
      <TitleBar
        backgroundColor="transparent"
        leading={<BackButton onPress={onBack} icon={images.chevLeftWhite} testID="shop-back" />}
        trailing={
          <IconButton
            icon={images.searchWhite}
            label="搜索"
            onPress={onSearch}
            hitSlop={10}
            style={styles.barButton}
            testID="shop-search"
          />
        }
      />
    </Pressable>
  );
}

/**
 * Gives the search button a 56 by 56 box, far larger than a bare icon would need, as its touch
 * target.
 */
const styles = StyleSheet.create({
  barButton: { width: 56, height: 56 },
});
