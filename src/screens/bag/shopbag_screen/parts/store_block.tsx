// One store's block in the bag: its header (a tap opens the store) over its goods rows.
import { Image } from '../../../../platform/device/image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { images } from '../../../../components/images';
import type { SubTradeInfoDto, SysStoreDto } from '../../../../models';
import { palette } from '../../../../palette';
import { linesOf, STORE_HEADER_HEIGHT } from '../shopbag_rules';
import { GoodsRow, type GoodsRowProps } from './goods_row';

/**
 * Picked from the row's own props, so a changed signature there shows up here as a type error.
 */
type RowHandlers = Pick<GoodsRowProps, 'onTick' | 'onStep' | 'onOpen' | 'onRemove'>;

export interface StoreBlockProps extends RowHandlers {
  part: SubTradeInfoDto;
  /**
   * Used only for the header's test id; the rows get their place through keyOf.
   */
  storeIndex: number;
  /** The row key of the store's line at a position. */
  keyOf(lineIndex: number): string;
  /**
   * Gets null when the part has no store. The header is still drawn then, with an empty name, and
   * can still be tapped.
   */
  onOpenStore(store: SysStoreDto | null): void;
}

/**
 * The rest object holds the four row handlers, which are spread into each GoodsRow. They arrive
 * there as separate props, so the new rest object made on each render does not defeat the row's
 * memo.
 */
export function StoreBlock({ part, storeIndex, keyOf, onOpenStore, ...row }: StoreBlockProps) {
  const lines = linesOf(part);
  return (
    <View>
      <Pressable
        onPress={() => onOpenStore(part.sysStoreDTO)}
        style={styles.storeHeader}
        accessibilityRole="button"
        testID={`bag-store-${storeIndex}`}
      >
        <Text style={styles.storeName} numberOfLines={1}>
          {part.sysStoreDTO?.name ?? ''}
        </Text>
        <Image source={images.chevRightSmall} style={styles.chevron} />
      </Pressable>
      {lines.map((line, i) => {
        // Passed twice below, because React keeps key for itself and the row could not read it
        // from its props.
        const key = keyOf(i);
        return (
          <GoodsRow key={key} rowKey={key} line={line} isLast={i === lines.length - 1} {...row} />
        );
      })}
    </View>
  );
}

/**
 * The header's height and its top margin of 10 add up to STORE_HEADER_HEIGHT, so both must change
 * together: if the constant were 50, the box would be 40 high with 10 above it.
 */
const styles = StyleSheet.create({
  storeHeader: {
    height: STORE_HEADER_HEIGHT - 10,
    marginTop: 10,
    marginHorizontal: 10,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: palette.white,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  storeName: { flex: 1, fontSize: 15, fontWeight: '600', color: palette.text01 },
  chevron: { width: 12, height: 12 },
});
