// The product page's title bar (logo and share action) and its floating bottom bar.
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useInsets } from '../../../components/safe_insets';
import { IconButton } from '../../../components/icon_button';
import { TITLE_BAR_HEIGHT, TitleBar } from '../../../components/title_bar';
import { palette } from '../../../palette';
import { images } from '../../../components/images';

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

export interface BottomBarProps {
  onService: () => void;
  onBag: () => void;
  onAdd: () => void;
  onBuy: () => void;
}

export function BottomBar({ onService, onBag, onAdd, onBuy }: BottomBarProps) {
  const { width } = useWindowDimensions();
  const insets = useInsets();
  return (
    <View
      style={[styles.bottom, { width: width - 44, bottom: insets.bottom + 10 }]}
      testID="product-bottom-bar"
    >
      <Pressable style={styles.iconButton} onPress={onService} testID="product-service">
        <Image source={images.service} style={styles.barIcon} contentFit="contain" />
        <Text style={styles.iconLabel}>客服</Text>
      </Pressable>
      <Pressable style={styles.iconButton} onPress={onBag} testID="product-bag">
        <Image source={images.shopbag} style={styles.barIcon} contentFit="contain" />
        <Text style={styles.iconLabel}>购物袋</Text>
      </Pressable>
      <View style={styles.spacer} />
      <Pressable
        style={styles.action}
        onPress={onAdd}
        accessibilityRole="button"
        testID="product-add"
      >
        <Text style={styles.actionText}>加入购物袋</Text>
      </Pressable>
      <View style={styles.divider} />
      <Pressable
        style={styles.action}
        onPress={onBuy}
        accessibilityRole="button"
        testID="product-buy"
      >
        <Text style={styles.actionText}>立即购买</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  side: { width: 56, height: TITLE_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 120, height: 28 },
  bottom: {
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
  barIcon: { width: 20, height: 20 },
  iconLabel: { marginTop: 2, fontSize: 10, color: palette.text02 },
  spacer: { flex: 1 },
  action: { width: 70, height: 50, alignItems: 'center', justifyContent: 'center' },
  actionText: { fontSize: 13, fontWeight: '500', color: palette.text01 },
  divider: { width: StyleSheet.hairlineWidth, height: 20, backgroundColor: palette.text05 },
});
