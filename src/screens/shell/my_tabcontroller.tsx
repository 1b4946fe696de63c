// The app's main page: five tab pages, the feed first and the four hidden ones right after its
// first frame, all kept alive, under a bottom bar with a raised centre button for the feed.
import { type BottomTabBarProps, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createContext, useContext, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { SHELL_TABS } from '../../routing/shell_address';
import { PageErrorBoundary } from '../../startup/root_error_boundary';
import { CategoryScreen } from '../catalogue/category_screen';
import { HomeScreen } from '../community/home_screen';
import { MineScreen } from '../account/mine_screen';
import { ShopScreen } from '../catalogue/shop_screen';
import { ShopbagScreen } from '../bag/shopbag_screen';
import { useMyTabController } from './my_tabcontroller/use_my_tabcontroller';
import { ShellTabBarLook } from './shared/shell_tab_bar_look';

// The tab routes the shell's addresses name.
const TAB_ROUTES = SHELL_TABS;

// False until the shell's first frame is on screen: the hidden tabs are built right after it,
// so that the first frame only lays out the feed.
const TabsBuilt = createContext(true);

/**
 * A tab page inside its own boundary: a failing tab leaves the bar and the other tabs. The page is
 * named by a function, so a hidden tab's code runs only when it is built, after the first frame.
 */
function guarded(name: string, page: () => React.JSX.Element, hidden: boolean) {
  function GuardedTab() {
    const built = useContext(TabsBuilt);
    if (hidden && !built) return null;
    return <PageErrorBoundary>{page()}</PageErrorBoundary>;
  }
  GuardedTab.displayName = `Tab(${name})`;
  return GuardedTab;
}

const TAB_PAGES = {
  shop: guarded('ShopScreen', () => <ShopScreen />, true),
  category: guarded('CategoryScreen', () => <CategoryScreen />, true),
  home: guarded('HomeScreen', () => <HomeScreen />, false),
  shopbag: guarded('ShopbagScreen', () => <ShopbagScreen />, true),
  mine: guarded('MineScreen', () => <MineScreen />, true),
};

const Tab = createBottomTabNavigator();

function ShellTabBar({
  state,
  navigation,
  onTap,
}: BottomTabBarProps & { onTap: (index: number, current: number, jump: () => void) => void }) {
  const current = state.index;
  return (
    <ShellTabBarLook
      current={current}
      onItem={(index) => {
        const route = state.routes[index];
        if (route) onTap(index, current, () => navigation.jumpTo(route.name));
      }}
      onCentre={() => navigation.jumpTo('home')}
      live
    />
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
});
