import { createNavigationContainerRef, type NavigationState } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';

import { UserStore } from '../classes/userstore';
import { Global } from '../global';
import { MyApp, type MyAppProps, type NavigatorKey } from '../main';
import type { RootStackParamList } from '../routing/params';
import { preloadPages } from '../routing/lazy_page';
import { RouterInstance } from '../routing/router_instance';

/** The mocked store of shell_test_setup: plain fields and jest mocks. */
export type FakeStore = Omit<ReturnType<typeof UserStore.getInstance>, 'userInfoModel'> & {
  userInfoModel: { id: string | null } | null;
};

export function fakeStore(): FakeStore {
  return UserStore.getInstance() as unknown as FakeStore;
}

/** Lets queued bus events, promises and frames run. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  });
}

// Every page's code, loaded before the tests of a file run (as importing them did before they
// were loaded lazily), so a test's own time is not spent compiling pages.
beforeAll(() => preloadPages(), 60000);

export async function renderApp(
  props: Omit<MyAppProps, 'navigatorKey'> = {},
): Promise<NavigatorKey> {
  await preloadPages();
  RouterInstance.resetForTesting();
  const key = createNavigationContainerRef<RootStackParamList>();
  render(<MyApp navigatorKey={key} {...props} />);
  await settle();
  return key;
}

/**
 * A logged-out start, returned once the categories tab has asked for its data by itself (one
 * second in): what a test then hears on the bus is its own, however busy the machine.
 */
export async function renderAppLoggedOut(): Promise<NavigatorKey> {
  let asked = false;
  const heard = Global.eventBus.listen((e) => {
    if (e.message === 'refresh_category') asked = true;
  });
  try {
    const key = await renderApp();
    await act(async () => {
      for (let i = 0; i < 400 && !asked; i++) await new Promise((r) => setTimeout(r, 25));
    });
    if (!asked) throw new Error('the categories tab never asked for its data');
    return key;
  } finally {
    heard.cancel();
  }
}

/** The names of the root stack's pages, bottom first. */
export function stackNames(key: NavigatorKey): string[] {
  return key.getRootState()?.routes.map((r) => r.name) ?? [];
}

/** The shown tab of the shell (0 stores … 4 me). */
export function shownTab(key: NavigatorKey): number {
  const shell = key.getRootState()?.routes[0]?.state as NavigationState | undefined;
  return shell?.index ?? -1;
}
