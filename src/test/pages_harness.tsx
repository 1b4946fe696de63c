// Shared set-up of page tests that render several real pages in one stack against the dev
// backend over real HTTP: the fixture user signed in, every other page a stand-in showing its
// name, the kit's sheets, and records of toasts, bus events, uncaught errors, clipboard copies
// and navigation.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { startDevBackend, type DevBackend, type RecordedRequest } from '../../dev-backend';
import type { MessageEvent } from '../classes/message_event';
import { UserStore } from '../classes/userstore';
import { KitHost } from '../components/kit_host';
import { LoadingOverlay } from '../components/loading_overlay';
import { MyToast } from '../components/my_toast';
import { SHEET_EXIT_MS, sheetStack } from '../components/sheet_stack';
import { Environment } from '../environment';
import { Global } from '../global';
import { decodeJson, UserInfoModel } from '../models';
import { clipboard } from '../platform/device/clipboard';
import { Routes } from '../routing/routes';
import { RouterInstance } from '../routing/router_instance';
import { StringRouter } from '../routing/router';
import { setUncaughtHandler } from '../startup/uncaught';
import { mockConfig } from './api_config';

export const TOKEN = 'dev-token-13800138000';

export type PagesNav = NavigationContainerRefWithCurrent<Record<string, object | undefined>>;

export interface PagesHarness {
  backend: DevBackend;
  toasts: string[];
  events: string[];
  uncaught: unknown[];
  copied: string[];
  nav: PagesNav;
}

export interface PagesSetup<H> {
  /** How the file's requests reach the backend (once, before the backend starts). */
  installFetch: () => void;
  /** Per test, before the user signs in: stand-ins of the device the pages need. */
  eachTest?: (h: H) => void;
}

/** Call at the top level of a test file. */
export function setupPagesHarness<H extends PagesHarness>(setup: PagesSetup<H>): H {
  const h = { toasts: [], events: [], uncaught: [], copied: [] } as unknown as H;

  beforeAll(async () => {
    setup.installFetch();
    h.backend = await startDevBackend({ port: 0 });
    mockConfig.developmentHost = h.backend.url;
    Global.eventBus.listen((e: MessageEvent) => h.events.push(e.message));
  });
  afterAll(async () => {
    await h.backend.close();
  });
  beforeEach(async () => {
    h.backend.reset();
    Global.environment = Environment.development;
    h.toasts.length = 0;
    h.events.length = 0;
    h.uncaught.length = 0;
    h.copied.length = 0;
    MyToast.getInstance().reset();
    jest.spyOn(MyToast.getInstance(), 'showToast').mockImplementation((t) => void h.toasts.push(t));
    setUncaughtHandler((e) => void h.uncaught.push(e));
    jest.spyOn(clipboard, 'setText').mockImplementation(async (t) => void h.copied.push(t));
    setup.eachTest?.(h);
    RouterInstance.resetForTesting();
    const router = new StringRouter();
    Routes.configureRoutes(router);
    RouterInstance.router = router;
    await signIn();
    h.events.length = 0;
  });
  afterEach(async () => {
    // A closing sheet leaves after its exit animation: let that run inside act.
    if (sheetStack.get().length > 0) await settle(SHEET_EXIT_MS + 50);
    LoadingOverlay.dismiss();
    sheetStack.set([]);
    jest.restoreAllMocks();
    // Lets the last bus deliveries and timers of the test run inside act.
    await settle(20);
  });
  return h;
}

/** The fixture user, signed in with the dev backend's token, with `change` applied. */
export async function signIn(change: Record<string, unknown> = {}): Promise<UserInfoModel> {
  const res = (await fetch(`${mockConfig.developmentHost}usg/user/my/info`, {
    method: 'POST',
    headers: { Authorization: TOKEN, 'content-type': 'application/json' },
    body: '{}',
  })) as unknown as { text(): Promise<string> };
  const user = UserInfoModel.fromJson({
    ...(decodeJson(await res.text()) as { data: Record<string, never> }).data,
    ...change,
  } as never);
  const store = UserStore.getInstance();
  store.token = TOKEN;
  await act(async () => store.setUserInfo(user));
  return user;
}

/** Lets requests, bus deliveries, timers and redraws run. */
export async function settle(ms = 40): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}

/** Checks every 20 ms, `tries` times at most. */
export async function waitUntil(check: () => boolean, what: string, tries = 150): Promise<void> {
  for (let i = 0; i < tries; i++) {
    if (check()) return;
    await settle(20);
  }
  throw new Error(`timed out waiting for ${what}`);
}

const Stack = createStackNavigator();

function StandIn({ route }: { route: { name: string } }) {
  return <Text testID={`stand-in-${route.name}`}>{route.name}</Text>;
}

export interface PageStackOptions {
  /** The page shown first, with its params. */
  first: string;
  params: object | undefined;
  /** The real pages; every other name in `standIns` is a stand-in. */
  pages: Record<string, ComponentType<never>>;
  standIns: readonly string[];
  /** A page under the first one, so that it can go back. */
  below?: string;
}

export function renderPages(h: PagesHarness, options: PageStackOptions): void {
  const { first, params, pages, below } = options;
  h.nav = createNavigationContainerRef() as PagesNav;
  const names = [...(below ? [below] : []), first, ...Object.keys(pages), ...options.standIns];
  const unique = names.filter((n, i, all) => all.indexOf(n) === i);
  const initialState = below
    ? { index: 1, routes: [{ name: below }, { name: first, params }] }
    : undefined;
  render(
    <>
      <NavigationContainer ref={h.nav} initialState={initialState}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {unique.map((name) => {
            const Page = pages[name] as ComponentType<object> | undefined;
            return (
              <Stack.Screen
                key={name}
                name={name}
                initialParams={!below && name === first ? params : undefined}
              >
                {({ route }) =>
                  Page ? <Page {...((route.params ?? {}) as object)} /> : <StandIn route={route} />
                }
              </Stack.Screen>
            );
          })}
        </Stack.Navigator>
      </NavigationContainer>
      <KitHost />
    </>,
  );
}

export function routes(h: PagesHarness): { name: string; params?: Record<string, unknown> }[] {
  return (h.nav.getRootState()?.routes ?? []) as {
    name: string;
    params?: Record<string, unknown>;
  }[];
}

export function topRoute(h: PagesHarness): { name: string; params?: Record<string, unknown> } {
  const all = routes(h);
  return all[all.length - 1]!;
}

export function requestsTo(h: PagesHarness, path: string): RecordedRequest[] {
  return h.backend.requests.filter((r) => r.path.endsWith(path));
}
