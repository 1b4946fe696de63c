// The browser's history follows the root stack: each pushed page adds an entry with its own
// address, the back button pops the top page, and the app's own pops (back to the first page
// after a purchase or a login) go back in the history by as many entries, so no entry reopens a
// page the app closed. Below the first page sits one guard entry that leads straight back, so the
// back button on the first page stays in the app.
import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';

import { reportUncaught } from '../startup/uncaught';
import type { RootStackParamList, ScreenName } from './params';
import { outsidePage, pathOfPage } from './web_paths';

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

const SHELL = { name: 'MyTabController' as const };

/**
 * The navigator's web linking. The first address is opened by the root application itself (the
 * shell first, the page pushed over it, so back leads to the shell); later addresses the browser
 * returns to without a record of their own open their page over the shell, from ids only.
 */
export function webLinking(
  debugPages: ReadonlyMap<string, ScreenName>,
): LinkingOptions<RootStackParamList> {
  let initial = true;
  return {
    prefixes: [],
    getStateFromPath: (path) => {
      if (initial) {
        initial = false;
        return { routes: [SHELL] } as RootState;
      }
      let page = null;
      try {
        page = outsidePage(path, debugPages);
      } catch (error) {
        reportUncaught(error);
      }
      return {
        routes: page ? [SHELL, { name: page.screen, params: page.params }] : [SHELL],
      } as RootState;
    },
    getPathFromState: (state) => {
      const routes = state.routes;
      const route = routes[state.index ?? routes.length - 1];
      return route ? pathOfPage(route.name as ScreenName, route.params) : '/';
    },
  };
}
