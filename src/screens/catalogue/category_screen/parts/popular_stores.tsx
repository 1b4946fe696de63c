// The popular stores on the right of the categories tab, under their pull-down strip.
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { NetworkImage } from '../../../../components/network_image';
import { RefreshHeaderStrip } from '../../../../components/refresh_list';
import type { RefreshController } from '../../../../components/refresh_controller';
import type { ShopModel } from '../../../../models';
import { palette } from '../../../../palette';

/**
 * Shows the shops as a scrolling list of rows, each with logo, name and a discount line, and hands
 * the tapped shop to `onOpen`. Pulling is split in two: the caller's `refreshControl` goes on the
 * ScrollView, while the strip beside it follows `controller`, so both must belong to the same
 * refresh. With no stores the ScrollView is still rendered, so the list can be pulled while empty.
 */
function PopularStore({ shop, onTap }: { shop: ShopModel; onTap: () => void }) {
  return (
    <Pressable style={styles.popular} onPress={onTap} testID={`popular-${shop.id}`}>
      <NetworkImage uri={shop.storeLogo} style={styles.popularLogo} />
      <View style={styles.popularText}>
        <Text style={styles.popularName} numberOfLines={1}>
          {shop.name}
        </Text>
        <Text style={styles.popularInfo} numberOfLines={1}>
          {shop.discountInfo ?? ''}
        </Text>
      </View>
    </Pressable>
  );
}

export interface PopularStoresProps {
  stores: readonly ShopModel[];
  controller: RefreshController;
  refreshControl: ScrollViewProps['refreshControl'];
  /**
   * Goes on the outer View, so a caller that hides the panel hides the list and the refresh strip
   * together.
   */
  style: StyleProp<ViewStyle>;
  onOpen: (shop: ShopModel) => void;
}

export function PopularStores({
  stores,
  controller,
  refreshControl,
  style,
  onOpen,
}: PopularStoresProps) {
  return (
    <View style={style}>
      <ScrollView style={styles.fill} refreshControl={refreshControl} testID="popular-stores">
        {stores.map((shop, i) => (
          <PopularStore key={`${shop.id}-${i}`} shop={shop} onTap={() => onOpen(shop)} />
        ))}
      </ScrollView>
      <RefreshHeaderStrip controller={controller} />
    </View>
  );
}

/**
 * Each row takes 104, its margin included. `popularText` gets the width left by the logo and
 * paddings, and longer names or discount texts are cut to one line, which lets the row height stay
 * fixed.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  popular: {
    height: 100,
    marginBottom: 4,
    backgroundColor: palette.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  popularLogo: { width: 70, height: 70 },
  popularText: { flex: 1, marginLeft: 9 },
  popularName: { fontSize: 14, fontWeight: 'bold', color: palette.text01 },
  popularInfo: { marginTop: 4, fontSize: 10, fontWeight: '300', color: palette.text04 },
});
