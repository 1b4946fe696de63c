// The floating bar at the foot of the post page: customer service, the bag, add to the bag and
// buy at once. It fades out while there is no goods record to act on, and then takes no taps.
import { Image } from 'expo-image';
import { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { images } from '../../../../components/images';
import { useInsets } from '../../../../components/safe_insets';
import { palette } from '../../../../palette';

/**
 * One Animated.Value drives the opacity of the whole bar, and an effect moves it towards 1 or 0
 * when shown changes. Touches and the accessibility flag switch at once with shown, so during a
 * fade-out the bar is still partly visible but its buttons no longer react. The bar stays mounted
 * in both states, and the four buttons only call the handlers passed in.
 */
const FADE_MS = 300;

export interface BottomBarProps {
  shown: boolean;
  onService: () => void;
  onBag: () => void;
  onAdd: () => void;
  onBuy: () => void;
}

export function BottomBar({ shown, onService, onBag, onAdd, onBuy }: BottomBarProps) {
  const { width } = useWindowDimensions();
  const insets = useInsets();
  // The ref keeps the same value across renders, so a fade is not reset by a redraw. It starts at
  // its final figure: mounted with shown false it is 0 from the first frame, with no fade-out to
  // see.
  const opacity = useRef(new Animated.Value(shown ? 1 : 0)).current;
  useEffect(() => {
    // Starting a timing on a value stops the one already running on it, so a flip halfway through
    // continues from the opacity reached instead of jumping.
    Animated.timing(opacity, {
      toValue: shown ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: false,
    }).start();
  }, [shown, opacity]);
  return (
    <Animated.View
      style={[styles.bar, { width: width - 44, bottom: insets.bottom + 10, opacity }]}
      pointerEvents={shown ? 'auto' : 'none'}
      aria-hidden={!shown}
      testID="ugc-bottom-bar"
    >
      <Pressable style={styles.iconButton} onPress={onService} testID="ugc-service">
        <Image source={images.service} style={styles.icon} contentFit="contain" />
        <Text style={styles.iconLabel}>客服</Text>
      </Pressable>
      <Pressable style={styles.iconButton} onPress={onBag} testID="ugc-bag">
        <Image source={images.shopbag} style={styles.icon} contentFit="contain" />
        <Text style={styles.iconLabel}>购物袋</Text>
      </Pressable>
      <View style={styles.spacer} />
      <Pressable style={styles.action} onPress={onAdd} accessibilityRole="button" testID="ugc-add">
        <Text style={styles.actionText}>加入购物袋</Text>
      </Pressable>
      <View style={styles.divider} />
      <Pressable style={styles.action} onPress={onBuy} accessibilityRole="button" testID="ugc-buy">
        <Text style={styles.actionText}>立即购买</Text>
      </Pressable>
    </Animated.View>
  );
}

/**
 * The spacer takes the free width and pushes the two 70-wide actions to the right end.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    alignSelf: 'center',
    height: 50,
    borderRadius: 25,
    backgroundColor: palette.thirdBackgroundColor,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 14,
    shadowColor: palette.black,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  iconButton: { width: 46, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 20, height: 20 },
  iconLabel: { marginTop: 2, fontSize: 10, color: palette.text02 },
  spacer: { flex: 1 },
  action: { width: 70, height: 50, alignItems: 'center', justifyContent: 'center' },
  actionText: { fontSize: 13, fontWeight: '500', color: palette.text01 },
  divider: { width: StyleSheet.hairlineWidth, height: 20, backgroundColor: palette.text05 },
});
