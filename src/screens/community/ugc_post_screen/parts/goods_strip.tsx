// The goods the post tags, in a row under its text.
import { ScrollView, StyleSheet } from 'react-native';

import { NetworkImage } from '../../../../components/network_image';
import type { SysTradeAdministration } from '../../../../models';
import { palette } from '../../../../palette';

/**
 * The index is part of the key because ids may be missing or repeat: a line without an id at index
 * 2 gets the key "-2". An empty list still takes up the row's vertical padding.
 */
export function GoodsStrip({ goods }: { goods: readonly SysTradeAdministration[] }) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.goods}
    >
      {goods.map((line, i) => (
        <NetworkImage
          key={`${line.id ?? ''}-${i}`}
          uri={line.mainPicture}
          style={styles.goodsPicture}
          contentFit="contain"
          placeholderColor={palette.white}
          testID={`ugc-post-goods-${i}`}
        />
      ))}
    </ScrollView>
  );
}

/**
 * The square is fixed and the picture is contained, so its proportions survive.
 */
const styles = StyleSheet.create({
  goods: { gap: 8, paddingVertical: 12 },
  goodsPicture: { width: 70, height: 70 },
});
