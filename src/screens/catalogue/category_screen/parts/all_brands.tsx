// All brands on the right of the categories tab, grouped by letter, with the letter index.
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useInsets } from '../../../../components/safe_insets';
import { BRAND_INDEX_SCROLL_MS, useEasedScroll } from '../../../../components/use_eased_scroll';
import type { BrandListDataModel, BrandModel } from '../../../../models';
import { palette } from '../../../../palette';
import { brandGroupOffset } from '../../shared/goods_filter';

/**
 * Lists the brands in groups under their letters, beside a narrow strip of the same letters. A tap
 * on a brand hands it to `onOpen`, and a tap on a letter scrolls the list to that group. Both
 * columns run over the same `keys`, so a letter's position in the strip is also its group's
 * position in the list. The scroll target is worked out from the data rather than measured, which
 * ties it to the fixed row heights in the styles.
 */
export interface AllBrandsProps {
  brands: BrandListDataModel | null;
  hidden: boolean;
  onOpen: (brand: BrandModel) => void;
}

export function AllBrands({ brands, hidden, onOpen }: AllBrandsProps) {
  const { height } = useWindowDimensions();
  const insets = useInsets();
  // The hook's `ref` and `onScroll` have to sit on the same ScrollView: the first is what it
  // moves, the second tells it where the list stands.
  const brandScroll = useEasedScroll(BRAND_INDEX_SCROLL_MS);
  // `keys` and `values` are parallel: `values[i]` holds the brands under `keys[i]`. While `brands`
  // is null both columns are empty, and a letter without a brand array still shows its header.
  const keys = brands?.keys ?? [];
  return (
    <View style={[styles.brands, hidden && styles.hidden]} testID="all-brands">
      <ScrollView
        ref={brandScroll.ref}
        onScroll={brandScroll.onScroll}
        scrollEventThrottle={16}
        style={styles.fill}
        contentContainerStyle={styles.brandsContent}
      >
        {keys.map((key, i) => (
          <View key={`${key}-${i}`}>
            <View style={styles.brandHeader}>
              <Text style={styles.brandLetter}>{key}</Text>
            </View>
            {(brands?.values?.[i] ?? []).map((brand) => (
              <Pressable
                key={brand.id}
                style={styles.brandRow}
                onPress={() => onOpen(brand)}
                testID={`brand-${brand.id}`}
              >
                <Text style={styles.brandName} numberOfLines={1}>
                  {brand.name}
                </Text>
              </Pressable>
            ))}
          </View>
        ))}
      </ScrollView>
      <View style={[styles.letters, { height: Math.max(0, height - insets.bottom - 380) }]}>
        {keys.map((key, i) => (
          <Pressable
            key={`${key}-${i}`}
            style={styles.letterStep}
            onPress={() => brandScroll.scrollTo(brandGroupOffset(brands, i))}
            testID={`letter-${key}`}
          >
            <Text style={styles.letter}>{key}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * A group takes 50 for its header and 44 for each brand, border included, so one with three brands
 * is 182 high. `brandGroupOffset` gets only the data and an index, so these heights must agree
 * with what it reckons with. The letter strip clips what does not fit: a window 844 high with a
 * bottom inset of 34 leaves it 430, room for 30 letters of 14.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  brands: { flex: 1, flexDirection: 'row', backgroundColor: palette.white },
  brandsContent: { paddingBottom: 20 },
  brandHeader: { height: 50, justifyContent: 'center', paddingLeft: 15 },
  brandLetter: { fontSize: 16, fontWeight: '500', color: palette.text01 },
  brandRow: {
    height: 44,
    justifyContent: 'center',
    paddingLeft: 15,
    borderBottomWidth: 1,
    borderBottomColor: palette.backgroundColor,
  },
  brandName: { fontSize: 12, fontWeight: '300', color: palette.text01 },
  letters: { width: 40, marginVertical: 20, alignItems: 'center', overflow: 'hidden' },
  letterStep: { height: 14, width: 40, alignItems: 'center' },
  letter: { height: 12, lineHeight: 12, fontSize: 9, fontWeight: '300', color: palette.text01 },
});
