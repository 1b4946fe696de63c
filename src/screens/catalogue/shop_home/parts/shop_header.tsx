// The top of the store page: its logo, country, name and site, and its description, which a
// tap opens in full.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { images } from '../../../../components/images';
import { NetworkImage } from '../../../../components/network_image';
import type { ShopModel } from '../../../../models';
import { palette } from '../../../../palette';
import { Image } from '../../../../platform/device/image';
import { websiteHost } from '../website_host';

/**
 * Two separate tap areas: the logo and names call `onTap`, which the store page uses to close an
 * open filter panel, while the description just folds or unfolds itself and leaves the panel
 * alone.
 */
export function ShopHeader({ shop, onTap }: { shop: ShopModel; onTap: () => void }) {
  // Local to the header, so it starts folded on each mount. Toggling changes the header's height,
  // which the store page measures again through its `onLayout` to place the filter panels.
  const [expanded, setExpanded] = useState(false);
  // A missing country or description becomes an empty string, so its Text and margins stay in the
  // layout. Folded, the description shows at most 4 lines; unfolded, the cap is 200 lines, not
  // unlimited. The chevron is drawn whatever the length of the text, even when there is nothing
  // more to unfold.
  return (
    <>
      <Pressable style={styles.header} onPress={onTap} testID="shop-header">
        <NetworkImage uri={shop.storeLogo2} style={styles.logo} placeholderColor="transparent" />
        <View style={styles.headerText}>
          <Text style={styles.country}>{shop.storeCountry ?? ''}</Text>
          <Text style={styles.name}>{shop.name}</Text>
          <Text style={styles.host} testID="shop-host">
            {websiteHost(shop.website)}
          </Text>
        </View>
      </Pressable>
      <Pressable
        style={styles.descriptionRow}
        onPress={() => setExpanded((e) => !e)}
        testID="shop-description"
      >
        <Text style={styles.description} numberOfLines={expanded ? 200 : 4}>
          {shop.storeDescription ?? ''}
        </Text>
        <Image
          source={expanded ? images.chevUp : images.chevDown}
          style={styles.descriptionChevron}
          tintColor={palette.text07}
        />
      </Pressable>
    </>
  );
}

/**
 * With a line height of 12, the folded description is at most 4 × 12 = 48 high. `alignItems:
 * 'flex-end'` keeps the chevron level with the last line as the text grows.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingTop: 20 },
  logo: { width: 70, height: 70, marginLeft: 78 },
  headerText: { flex: 1, alignItems: 'center', marginRight: 38, marginLeft: 12 },
  country: { fontSize: 8, color: palette.whiteText70 },
  name: {
    marginTop: 4,
    fontSize: 14,
    fontWeight: '500',
    color: palette.white,
    textAlign: 'center',
  },
  host: { marginTop: 4, fontSize: 10, color: palette.whiteText70 },
  descriptionRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 38,
    paddingTop: 16,
    paddingBottom: 24,
  },
  description: { flex: 1, fontSize: 8, lineHeight: 12, color: palette.text07 },
  descriptionChevron: { width: 10, height: 10, marginLeft: 4 },
});
