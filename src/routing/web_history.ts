// The browser's history follows the root stack: each pushed page adds an entry with its own
// address, the back button pops the top page, and the app's own pops (back to the first page
// after a purchase or a login) go back in the history by as many entries, so no entry reopens a
// page the app closed. Below the first page sits one guard entry that leads straight back, so the
// back button on the first page stays in the app.
import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';

import { reportUncaught } from '../startup/uncaught';
import type { ShopModel } from '../models';
import type { PageSpec, RootStackParamList, ScreenName } from './params';
import { type OutsideTarget, outsidePage, pathOfPage, type ShellTab } from './web_paths';

const GUARD = '__historyGuard';

interface HistoryWindow {
  history: Pick<History, 'state' | 'replaceState' | 'pushState' | 'forward'>;
  location: Pick<Location, 'pathname' | 'search' | 'hash'>;
  addEventListener(type: 'popstate', listener: (event: { state: unknown }) => void): void;
}

function isGuard(state: unknown): boolean {
  return (
    typeof state === 'object' &&
    state !== null &&
    (state as Record<string, unknown>)[GUARD] === true
  );
}

/** Puts the guard entry under the current one; call once, before the navigator mounts. */
export function installHistoryGuard(win: HistoryWindow): void {
  if (!isGuard(win.history.state)) {
    const here = win.location.pathname + win.location.search + win.location.hash;
    win.history.replaceState({ [GUARD]: true }, '', '/');
    win.history.pushState(null, '', here);
  }
  win.addEventListener('popstate', (event) => {
    if (isGuard(event.state)) win.history.forward();
  });
}

type RootState = PartialState<NavigationState<RootStackParamList>>;

const SHELL = 'MyTabController' as const;

/** A route of the root stack as the navigator holds it (the shell's with its tabs' state). */
export type LiveRoute = NavigationState['routes'][number];

export interface WebAddressHooks {
  debugPages: ReadonlyMap<string, ScreenName>;
  /** The first state shows the walkthrough over the shell (it has not been finished). */
  walkthroughFirst?: boolean;
  /** The tab shell's route in the running navigator; absent before its first state. */
  liveShell(): LiveRoute | undefined;
  /** The store of a store page's address. */
  findStore(id: string): Promise<ShopModel | null>;
  /** Pushes a page over what is shown (one looked up after its address was read). */
  push(page: PageSpec): void;
  /** Shows a tab of the running shell. */
  showTab(tab: ShellTab): void;
}

export interface WebAddresses {
  linking: LinkingOptions<RootStackParamList>;
  /** Opens the first address's page over the shell, once the history holds the shell's entry. */
  openFirstPage(): void;
}

/** The tab a shell route shows: its tabs' state, or the tab it was opened on. */
function tabOf(route: { state?: { index?: number; routes: readonly { name: string }[] } }) {
  const tabs = route.state;
  return tabs ? (tabs.routes[tabs.index ?? 0]?.name ?? null) : null;
}

/**
 * The navigator's web linking. The first address opens the shell (on the address's tab) and,
 * once the history holds the shell's entry, the page over it, so back leads to the shell.
 * Later addresses the browser returns to without a record of their own open their page over the
 * shell as it is: the running shell's route goes back into the state, so its pages are never
 * built again.
 */
export function webAddresses(hooks: WebAddressHooks): WebAddresses {
  let firstPage: OutsideTarget['page'] = null;
  let first = true;

  const open = (target: OutsideTarget['page']) => {
    if (target === null) return;
    if (!('storeId' in target)) return hooks.push(target);
    hooks
      .findStore(target.storeId)
      .then((shop) => shop && hooks.push({ screen: 'ShopHomeScreen', params: { shop } }))
      .catch(reportUncaught);
  };

  const read = (path: string): OutsideTarget => {
    try {
      return outsidePage(path, hooks.debugPages);
    } catch (error) {
      reportUncaught(error);
      return { tab: null, page: null };
    }
  };

  const linking: LinkingOptions<RootStackParamList> = {
    prefixes: [],
    getStateFromPath: (path) => {
      const target = read(path);
      const live = hooks.liveShell();
      if (first || !live) {
        const over = first && hooks.walkthroughFirst ? [{ name: 'WalkThroughScreen' }] : [];
        first = false;
        firstPage = target.page;
        const shell = target.tab
          ? { name: SHELL, state: { routes: [{ name: target.tab }] } }
          : { name: SHELL };
        return { routes: [shell, ...over] } as RootState;
      }
      const { tab, page } = target;
      // After the navigator has taken the state this returns.
      if (tab && tab !== tabOf(live)) setTimeout(() => hooks.showTab(tab), 0);
      if (page && 'storeId' in page) setTimeout(() => open(page), 0);
      const over = page && !('storeId' in page) ? [{ name: page.screen, params: page.params }] : [];
      return { routes: [live, ...over] } as RootState;
    },
    getPathFromState: (state) => {
      const routes = state.routes;
      const route = routes[state.index ?? routes.length - 1];
      if (!route) return '/';
      return pathOfPage(
        route.name as ScreenName,
        route.params,
        tabOf(route as Parameters<typeof tabOf>[0]),
      );
    },
  };

  return {
    linking,
    openFirstPage: () => {
      const target = firstPage;
      firstPage = null;
      open(target);
    },
  };
}
