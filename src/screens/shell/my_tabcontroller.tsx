// The app's main page: five tab pages, the feed first and the four hidden ones right after its
// first frame, all kept alive, under a bottom bar with a raised centre button for the feed.
import { type BottomTabBarProps, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { Image } from '../../platform/device/image';
import { createContext, useContext, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useInsets } from '../../components/safe_insets';
import { SHELL_TABS } from '../../routing/web_paths';
import { PageErrorBoundary } from '../../startup/root_error_boundary';
import { CategoryScreen } from '../catalogue/category_screen';
import { HomeScreen } from '../community/home_screen';
import { MineScreen } from '../account/mine_screen';
import { ShopScreen } from '../catalogue/shop_screen';
import { ShopbagScreen } from '../bag/shopbag_screen';
import { TabIndex } from './my_tabcontroller/tab_shell_rules';
import { useMyTabController } from './my_tabcontroller/use_my_tabcontroller';
import { images } from '../../components/images';
import { palette } from '../../palette';

// The tab routes the shell's addresses name.
const TAB_ROUTES = SHELL_TABS;

const tabImages = {
  shop: [images.tabShop, images.tabShopSelected],
  category: [images.tabCategory, images.tabCategorySelected],
  shopbag: [images.tabShopbag, images.tabShopbagSelected],
  mine: [images.tabMine, images.tabMineSelected],
  home: images.tabHome,
  homeSelected: images.tabHomeSelected,
};

const TAB_LABELS = ['店铺', '分类', '', '购物袋', '我的'] as const;

// False until the shell's first frame is on screen: the hidden tabs are built right after it,
// so that the first frame only lays out the feed.
const TabsBuilt = createContext(true);

/** A tab page inside its own boundary: a failing tab leaves the bar and the other tabs. */
function guarded(Page: () => React.JSX.Element | null, hidden: boolean) {
  function GuardedTab() {
    const built = useContext(TabsBuilt);
    if (hidden && !built) return null;
    return (
      <PageErrorBoundary>
        <Page />
      </PageErrorBoundary>
    );
  }
  GuardedTab.displayName = `Tab(${Page.name})`;
  return GuardedTab;
}

const TAB_PAGES = {
  shop: guarded(ShopScreen, true),
  category: guarded(CategoryScreen, true),
  home: guarded(HomeScreen, false),
  shopbag: guarded(ShopbagScreen, true),
  mine: guarded(MineScreen, true),
};

const Tab = createBottomTabNavigator();

function ShellTabBar({
  state,
  navigation,
  onTap,
}: BottomTabBarProps & { onTap: (index: number, current: number, jump: () => void) => void }) {
  const insets = useInsets();
  const current = state.index;
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} testID="tab-bar">
      <View style={styles.items}>
        {state.routes.map((route, index) => {
          const selected = index === current;
          const jump = () => navigation.jumpTo(route.name);
          if (index === TabIndex.home) {
            return (
              <Pressable
                key={route.key}
                style={styles.item}
                onPress={() => onTap(index, current, jump)}
                testID="tab-item-2"
              />
            );
          }
          const icons = tabImages[route.name as 'shop' | 'category' | 'shopbag' | 'mine'];
          return (
            <Pressable
              key={route.key}
              style={styles.item}
              onPress={() => onTap(index, current, jump)}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              aria-selected={selected}
              testID={`tab-item-${index}`}
            >
              <Image
                source={icons[selected ? 1 : 0]}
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
        onPress={() => navigation.jumpTo('home')}
        accessibilityRole="tab"
        accessibilityLabel="首页"
        accessibilityState={{ selected: current === TabIndex.home }}
        aria-selected={current === TabIndex.home}
        testID="tab-centre"
      >
        <Image
          source={current === TabIndex.home ? tabImages.home : tabImages.homeSelected}
          style={styles.centreImage}
          testID={current === TabIndex.home ? 'tab-centre-home' : 'tab-centre-other'}
        />
      </Pressable>
    </View>
  );
}

export function MyTabController() {
  const jumpRef = useRef<((index: number) => void) | null>(null);
  const { tabsBuilt, onTap } = useMyTabController(jumpRef);

  return (
    <View style={styles.page} testID="page-MyTabController">
      <TabsBuilt.Provider value={tabsBuilt}>
        <Tab.Navigator
          initialRouteName="home"
          backBehavior="none"
          screenOptions={{ headerShown: false, lazy: false, freezeOnBlur: false }}
          tabBar={(props) => {
            jumpRef.current = (index) => {
              const name = TAB_ROUTES[index];
              if (name) props.navigation.jumpTo(name);
            };
            return <ShellTabBar {...props} onTap={onTap} />;
          }}
        >
          <Tab.Screen name="shop" component={TAB_PAGES.shop} />
          <Tab.Screen name="category" component={TAB_PAGES.category} />
          <Tab.Screen name="home" component={TAB_PAGES.home} />
          <Tab.Screen name="shopbag" component={TAB_PAGES.shopbag} />
          <Tab.Screen name="mine" component={TAB_PAGES.mine} />
        </Tab.Navigator>
      </TabsBuilt.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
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
