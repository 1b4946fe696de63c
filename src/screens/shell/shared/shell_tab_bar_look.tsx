// The tab shell's bottom bar as drawn: four items and the raised centre button for the feed. The
// shell draws it with its navigator, and the web's start frame draws it before the app's code
// has arrived, so both come from here.
import { Image } from '../../../platform/device/image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { images } from '../../../components/images';
import { useInsets } from '../../../components/safe_insets';
import { palette } from '../../../palette';
import { SHELL_TABS } from '../../../routing/shell_address';

const tabImages = {
  shop: [images.tabShop, images.tabShopSelected],
  category: [images.tabCategory, images.tabCategorySelected],
  shopbag: [images.tabShopbag, images.tabShopbagSelected],
  mine: [images.tabMine, images.tabMineSelected],
  home: images.tabHome,
  homeSelected: images.tabHomeSelected,
};

const TAB_LABELS = ['店铺', '分类', '', '购物袋', '我的'] as const;

export interface ShellTabBarLookProps {
  /** The shown tab's index. */
  current: number;
  /** A tap on the bar item at `index`; absent where nothing can be tapped yet. */
  onItem?: (index: number) => void;
  onCentre?: () => void;
  /** The bar's own test ids; the start frame's are marked as its own. */
  live: boolean;
}

export function ShellTabBarLook({ current, onItem, onCentre, live }: ShellTabBarLookProps) {
  const insets = useInsets();
  const id = (name: string) => (live ? name : `frame-${name}`);
  const home = SHELL_TABS[current] === 'home';
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} testID={id('tab-bar')}>
      <View style={styles.items}>
        {SHELL_TABS.map((name, index) => {
          const selected = index === current;
          const onPress = onItem && (() => onItem(index));
          if (name === 'home') {
            return (
              <Pressable
                key={name}
                style={styles.item}
                onPress={onPress}
                testID={id('tab-item-2')}
              />
            );
          }
          return (
            <Pressable
              key={name}
              style={styles.item}
              onPress={onPress}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              aria-selected={selected}
              testID={id(`tab-item-${index}`)}
            >
              <Image
                source={tabImages[name][selected ? 1 : 0]}
                style={styles.icon}
                tintColor={palette.text01}
              />
              <Text style={styles.label}>{TAB_LABELS[index]}</Text>
            </Pressable>
          );
        })}
      </View>
      <Pressable
        style={styles.centre}
        onPress={onCentre}
        accessibilityRole="tab"
        accessibilityLabel="首页"
        accessibilityState={{ selected: home }}
        aria-selected={home}
        testID={id('tab-centre')}
      >
        <Image
          source={home ? tabImages.home : tabImages.homeSelected}
          style={styles.centreImage}
          testID={id(home ? 'tab-centre-home' : 'tab-centre-other')}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: palette.white,
    shadowColor: palette.tabBarShadow,
    shadowOpacity: 1,
    shadowRadius: 20,
    shadowOffset: { width: 0, height: 0 },
    elevation: 8,
  },
  items: { flexDirection: 'row', height: 56 },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 20, height: 20, marginBottom: 4 },
  label: { fontSize: 10, fontWeight: '300', color: palette.text01 },
  centre: {
    position: 'absolute',
    left: '50%',
    marginLeft: -27.5,
    // Docked in the bar's middle, lowered by 15.
    top: 15 - 27.5,
    width: 55,
    height: 55,
  },
  centreImage: { width: 55, height: 55 },
});
