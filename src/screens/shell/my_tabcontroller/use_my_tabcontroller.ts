// The tab shell's start: the hidden tabs built right after the feed's first frame, the start-up
// check (its events held until every tab listens), the launching link and the connectivity
// refreshes, and the bar's taps.
import { useNavigation, useRoute } from '@react-navigation/native';
import { type RefObject, useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { DatabaseHelper } from '../../../classes/database_helper';
import { MessageEvent } from '../../../classes/message_event';
import { UserStore } from '../../../classes/userstore';
import { Api } from '../../../common/api';
import { usePageLife } from '../../../components/page_choreography';
import { Global } from '../../../global';
import { onConnectionType } from '../../../platform/device/network';
import { bindPushAccount } from '../../../platform/push';
import { AppLink, type LinkContext } from '../../../routing/app_link';
import { type AppNavigation, useAppNavigation } from '../../../routing/navigation';
import type { ScreenName } from '../../../routing/params';
import { reportUncaught } from '../../../startup/uncaught';
import { checkLogin, connectivityRefreshes, tabForEvent, tabTap } from './tab_shell_rules';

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

/** False until the shell's first frame is on screen; then the held events go out. */
function useTabsBuilt(shellKey: string): boolean {
  const [tabsBuilt, setTabsBuilt] = useState(() => builtShells.has(shellKey));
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
  return tabsBuilt;
}

// The start-up check runs at once, but the events it fires ("refresh_category" for a hidden
// tab) wait until every tab listens.
function useStartupCheck(shellKey: string, navigation: AppNavigation): void {
  const stack = useNavigation();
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
}

// The launching link and the connectivity refreshes (which tell the stores tab) start once
// every tab is built.
function useLinksAndConnectivity(shellKey: string, navigation: AppNavigation, tabsBuilt: boolean) {
  const life = usePageLife();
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
}

/** What the shell page needs: whether its hidden tabs are built, and the bar's tap. */
export function useMyTabController(jumpRef: RefObject<((index: number) => void) | null>) {
  const navigation = useAppNavigation();
  const shellKey = useRoute().key;

  useEffect(() => {
    // Event switches test no login and fire nothing.
    const bus = Global.eventBus.listen((event) => {
      const index = tabForEvent(event.message);
      if (index !== null) jumpRef.current?.(index);
    });
    return () => bus.cancel();
  }, [jumpRef]);

  const tabsBuilt = useTabsBuilt(shellKey);
  useStartupCheck(shellKey, navigation);
  useLinksAndConnectivity(shellKey, navigation, tabsBuilt);

  const onTap = (index: number, current: number, jump: () => void) => {
    const outcome = tabTap(index, current, UserStore.getInstance().userInfo !== '');
    if (outcome.kind === 'login') {
      navigation.push('LoginScreen');
      return;
    }
    if (outcome.fire) fire(outcome.fire);
    jump();
  };
  return { tabsBuilt, onTap };
}
