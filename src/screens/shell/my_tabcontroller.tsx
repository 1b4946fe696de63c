// The app's main page: five tab pages, the feed first and the four hidden ones right after its
// first frame, all kept alive, under a bottom bar with a raised centre button for the feed.
import { type BottomTabBarProps, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useNavigation, useRoute } from '@react-navigation/native';
import { Image } from '../../platform/device/image';
import { createContext, useContext, useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { DatabaseHelper } from '../../classes/database_helper';
import { MessageEvent } from '../../classes/message_event';
import { UserStore } from '../../classes/userstore';
import { AppLink, type LinkContext } from '../../routing/app_link';
import { Api } from '../../common/api';
import { usePageLife } from '../../components/page_choreography';
import { useInsets } from '../../components/safe_insets';
import { Global } from '../../global';
import { onConnectionType } from '../../platform/device/network';
import { bindPushAccount } from '../../platform/push';
import { useAppNavigation } from '../../routing/navigation';
import type { ScreenName } from '../../routing/params';
import { SHELL_TABS } from '../../routing/web_paths';
import { PageErrorBoundary } from '../../startup/root_error_boundary';
import { reportUncaught } from '../../startup/uncaught';
import { CategoryScreen } from '../catalogue/category_screen';
import { HomeScreen } from '../community/home_screen';
import { MineScreen } from '../account/mine_screen';
import { ShopScreen } from '../catalogue/shop_screen';
import { ShopbagScreen } from '../bag/shopbag_screen';
import {
  checkLogin,
  connectivityRefreshes,
  TabIndex,
  tabForEvent,
  tabTap,
} from './my_tabcontroller/tab_shell_rules';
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

// Shells whose start-up check has run: a shell page that is
// built again (after a failure and "重试") must not run it, or its launching link, twice.
// Keyed by the shell's route, which outlives its page's components.
const startedShells = new Set<string>();
// Shells whose launching link has been handled.
const linkedShells = new Set<string>();
// Shells whose hidden tabs have been built once: a rebuilt page builds them at once.
const builtShells = new Set<string>();
// Events a shell fired before its hidden tabs listened, delivered once they are built.
const heldEvents = new Map<string, string[]>();
// The connectivity type each shell heard last, kept across a rebuild of its page.
const connectivityOf = new Map<string, string>();

const Tab = createBottomTabNavigator();

function fire(message: string): void {
  Global.eventBus.fire(new MessageEvent(message));
}

/** Brand list first, then the store list; each failure is the zone's to report. */
export function refreshCatalogueCaches(): void {
  void (async () => {
    const brands = await Api.getBrandList('');
    if (brands) await UserStore.getInstance().setBrandListData(brands);
  })().catch((e: unknown) => reportUncaught(e));
  void (async () => {
    const answer = await Api.getAllStore();
    const shops = (answer.values ?? []).flat();
    await UserStore.getInstance().setShopList(shops);
  })().catch((e: unknown) => reportUncaught(e));
}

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
  const navigation = useAppNavigation();
  const stack = useNavigation();
  const shellKey = useRoute().key;
  const life = usePageLife();
  const jumpRef = useRef<((index: number) => void) | null>(null);
  const [tabsBuilt, setTabsBuilt] = useState(() => builtShells.has(shellKey));

  useEffect(() => {
    // Event switches test no login and fire nothing.
    const bus = Global.eventBus.listen((event) => {
      const index = tabForEvent(event.message);
      if (index !== null) jumpRef.current?.(index);
    });
    return () => bus.cancel();
  }, []);

  useEffect(() => {
    if (tabsBuilt) return;
    // The frame is drawn once its animation-frame callbacks have run; the next task follows it.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        builtShells.add(shellKey);
        setTabsBuilt(true);
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [tabsBuilt, shellKey]);

  useEffect(() => {
    if (!tabsBuilt) return;
    // The hidden tabs have subscribed in this commit's effects, before this one.
    const held = heldEvents.get(shellKey) ?? [];
    heldEvents.delete(shellKey);
    held.forEach(fire);
  }, [tabsBuilt, shellKey]);

  // The start-up check runs at once (the walkthrough it may push is the first frame), but the
  // events it fires ("refresh_category" for a hidden tab) wait until every tab listens.
  useEffect(() => {
    const store = UserStore.getInstance();
    if (startedShells.has(shellKey)) return;
    startedShells.add(shellKey);
    if (!builtShells.has(shellKey)) heldEvents.set(shellKey, []);
    const fireToTabs = (message: string) => {
      const held = heldEvents.get(shellKey);
      if (held) held.push(message);
      else fire(message);
    };
    void checkLogin({
      loadUserStore: () => store.load(),
      userInfo: () => store.userInfo,
      userId: () => store.userInfoModel?.id,
      lastUGCDate: () => store.lastUGCDate,
      isWalkthroughShowed: () => store.isWalkthroughShowed,
      setLastUGCDate: (now) => store.setLastUGCDate(now),
      feedCacheIsEmpty: async () => (await DatabaseHelper._instance.getUGCList()).length === 0,
      fire: fireToTabs,
      bindPushAccount: (id) => {
        if (!bindPushAccount(id, Platform.OS))
          console.warn('push: the user record has no id; no account bound');
      },
      // Where start-up made it the first page, it is shown already.
      showWalkthrough: () => {
        if (!stack.getState()?.routes.some((r) => r.name === 'WalkThroughScreen'))
          navigation.push('WalkThroughScreen');
      },
      now: () => Date.now(),
    }).catch((e: unknown) => reportUncaught(e));
  }, [navigation, stack, shellKey]);

  // The launching link and the connectivity refreshes (which tell the stores tab) start once
  // every tab is built.
  useEffect(() => {
    if (!tabsBuilt) return;
    const firstStart = !linkedShells.has(shellKey);
    linkedShells.add(shellKey);

    // Deep links push on this page's navigator, and only while it is mounted.
    const linkContext: LinkContext = {
      get mounted() {
        return life.isOpen();
      },
      push: (screen, params) =>
        (navigation.push as (s: ScreenName, p?: object) => void)(screen, params ?? undefined),
    };
    let stopLinks: () => void = () => {};
    const frame = requestAnimationFrame(() => {
      stopLinks = AppLink.handleIncomingLinks(linkContext);
      if (firstStart)
        AppLink.handleInitialUri(linkContext).catch((e: unknown) => reportUncaught(e));
    });

    const connectivity = onConnectionType((type) => {
      const previous = connectivityOf.get(shellKey) ?? null;
      connectivityOf.set(shellKey, type);
      if (connectivityRefreshes(previous, type)) refreshCatalogueCaches();
    });

    return () => {
      cancelAnimationFrame(frame);
      stopLinks();
      connectivity();
    };
  }, [navigation, shellKey, tabsBuilt, life]);

  const onTap = (index: number, current: number, jump: () => void) => {
    const outcome = tabTap(index, current, UserStore.getInstance().userInfo !== '');
    if (outcome.kind === 'login') {
      navigation.push('LoginScreen');
      return;
    }
    if (outcome.fire) fire(outcome.fire);
    jump();
  };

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
