// The floating bar at the foot of a goods page: customer service, the bag, add to the bag and buy
// at once. A page whose goods may be missing passes `shown`: the bar then fades out while there is
// nothing to act on, and takes no taps; one that keeps the bar passes `buyable`, which holds the
// two purchase buttons inert until the goods are there.
import { Image } from '../platform/device/image';
import { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { palette } from '../palette';
import { images } from './images';
import { useInsets } from './safe_insets';

const FADE_MS = 300;

export interface PurchaseBarProps {
  /** Leading part of every test id: `${testID}-bottom-bar`, `${testID}-buy`, … */
  testID: string;
  shown?: boolean;
  buyable?: boolean;
  onService: () => void;
  onBag: () => void;
  onAdd: () => void;
  onBuy: () => void;
}

export function PurchaseBar({
  testID,
  shown,
  buyable = true,
  onService,
  onBag,
  onAdd,
  onBuy,
}: PurchaseBarProps) {
  const { width } = useWindowDimensions();
  const insets = useInsets();
  const visible = shown ?? true;
  const opacity = useRef(new Animated.Value(visible ? 1 : 0)).current;
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: false,
    }).start();
  }, [visible, opacity]);
  const hiding = shown === undefined ? {} : { 'aria-hidden': !shown };
  return (
    <Animated.View
      style={[styles.bar, { width: width - 44, bottom: insets.bottom + 10, opacity }]}
      pointerEvents={visible ? 'auto' : 'none'}
      {...hiding}
      testID={`${testID}-bottom-bar`}
    >
      <Pressable style={styles.iconButton} onPress={onService} testID={`${testID}-service`}>
        <Image source={images.service} style={styles.icon} contentFit="contain" />
        <Text style={styles.iconLabel}>客服</Text>
      </Pressable>
      <Pressable style={styles.iconButton} onPress={onBag} testID={`${testID}-bag`}>
        <Image source={images.shopbag} style={styles.icon} contentFit="contain" />
        <Text style={styles.iconLabel}>购物袋</Text>
      </Pressable>
      <View style={styles.spacer} />
      <Pressable
        style={styles.action}
        onPress={onAdd}
        disabled={!buyable}
        accessibilityRole="button"
        accessibilityState={{ disabled: !buyable }}
        testID={`${testID}-add`}
      >
        <Text style={[styles.actionText, !buyable && styles.inert]}>加入购物袋</Text>
      </Pressable>
      <View style={styles.divider} />
      <Pressable
        style={styles.action}
        onPress={onBuy}
        disabled={!buyable}
        accessibilityRole="button"
        accessibilityState={{ disabled: !buyable }}
        testID={`${testID}-buy`}
      >
        <Text style={[styles.actionText, !buyable && styles.inert]}>立即购买</Text>
      </Pressable>
    </Animated.View>
  );
}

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
  inert: { color: palette.text05 },
  divider: { width: StyleSheet.hairlineWidth, height: 20, backgroundColor: palette.text05 },
});
