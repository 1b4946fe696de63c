// The square picture pager at the top of the product page, its discount badge and its dots.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { NetworkImage } from '../../../components/network_image';
import { palette } from '../../../palette';

export interface PicturePagerProps {
  pictures: readonly string[];
  width: number;
  /** The discount badge text, or null for none. */
  badge: string | null;
  /**
   * The current page, owned by the caller. It chooses the lit dot but does not scroll the pager.
   */
  index: number;
  onIndex: (index: number) => void;
  /**
   * Gets the first position of the tapped address, not the tapped page: with a, b, a, tapping the
   * third picture reports 0.
   */
  onTap: (index: number) => void;
}

export function PicturePager({ pictures, width, badge, index, onIndex, onTap }: PicturePagerProps) {
  // The laid-out width of the scroll view, used to turn an offset into a page. It starts from the
  // width prop, and a reported width of 0 falls back to that prop.
  const [shownWidth, setShownWidth] = useState(width);
  return (
    <View>
      <View style={{ width, height: width }} testID="product-pictures">
        <ScrollView
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onLayout={(e) => setShownWidth(e.nativeEvent.layout.width || width)}
          onScroll={(e) => {
            // Rounding moves to the next page at the halfway point: at width 390, an offset of 180
            // is page 0 and 200 is page 1. The fallback to 1 avoids dividing by zero.
            const page = Math.round(e.nativeEvent.contentOffset.x / (shownWidth || 1));
            // Scroll events arrive many times during one swipe, so the caller is told only when
            // the page differs from the current one.
            if (page !== index) onIndex(page);
          }}
        >
          {pictures.map((uri, i) => (
            <Pressable
              key={i}
              // The viewer opens at the first page with the same address.
              onPress={() => onTap(pictures.indexOf(uri))}
              testID={`product-picture-${i}`}
            >
              <NetworkImage uri={uri} style={{ width, height: width }} contentFit="contain" />
            </Pressable>
          ))}
        </ScrollView>
        {badge !== null && (
          <View style={styles.badge} testID="product-discount-badge">
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        )}
      </View>
      {pictures.length >= 2 && (
        <View style={styles.dots} testID="product-dots">
          {pictures.map((_, i) => (
            <View key={i} style={[styles.dot, i === index ? styles.dotOn : styles.dotOff]} />
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * The lit dot differs in size alone, and the row centres its dots so that the 9 and 5 point ones
 * share a middle line.
 */
const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 13,
    right: 0,
    width: 55,
    height: 25,
    backgroundColor: palette.salesLabelColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: palette.white, fontSize: 13 },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 10 },
  dot: { marginHorizontal: 4, borderRadius: 5, backgroundColor: palette.text01, opacity: 0.5 },
  dotOn: { width: 9, height: 9 },
  dotOff: { width: 5, height: 5 },
});
