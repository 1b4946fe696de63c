// Shared set-up of the tests of the walls, commission, invitation, dig friends and messages: the
// dev backend over real HTTP, the fixture user signed in, a stack of the pages under test (every
// other page a stand-in showing its name and params), the kit's sheets, and records of toasts,
// bus events, uncaught errors, clipboard copies and navigation.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { startDevBackend, type DevBackend, type RecordedRequest } from '../../../../dev-backend';
import type { MessageEvent } from '../../../classes/message_event';
import { UserStore } from '../../../classes/userstore';
import { KitHost } from '../../../components/kit_host';
import { LoadingOverlay } from '../../../components/loading_overlay';
import { MyToast } from '../../../components/my_toast';
import { SHEET_EXIT_MS, sheetStack } from '../../../components/sheet_stack';
import { Environment } from '../../../environment';
import { Global } from '../../../global';
import { decodeJson, UserInfoModel } from '../../../models';
import { clipboard } from '../../../platform/device/clipboard';
import { Routes } from '../../../routing/routes';
import { RouterInstance } from '../../../routing/router_instance';
import { StringRouter } from '../../../routing/router';
import { setUncaughtHandler } from '../../../startup/uncaught';
import { mockConfig } from '../../../test/api_config';
import { installNodeHttpFetch } from '../../../test/node_http_fetch';

export const TOKEN = 'dev-token-13800138000';

export interface Harness {
  backend: DevBackend;
  toasts: string[];
  events: string[];
  uncaught: unknown[];
  copied: string[];
  nav: NavigationContainerRefWithCurrent<Record<string, object | undefined>>;
}

/** Call at the top level of a test file. */
export function setupPeoplePages(): Harness {
  const h = { toasts: [], events: [], uncaught: [], copied: [] } as unknown as Harness;

  beforeAll(async () => {
    installNodeHttpFetch();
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
    h.uncaught.length = 0;
    h.copied.length = 0;
    MyToast.getInstance().reset();
    jest.spyOn(MyToast.getInstance(), 'showToast').mockImplementation((t) => void h.toasts.push(t));
    setUncaughtHandler((e) => void h.uncaught.push(e));
    jest.spyOn(clipboard, 'setText').mockImplementation(async (t) => void h.copied.push(t));
    RouterInstance.resetForTesting();
    const router = new StringRouter();
    Routes.configureRoutes(router);
    RouterInstance.router = router;
    await signIn();
    h.events.length = 0;
  });
  afterEach(async () => {
    if (sheetStack.get().length > 0) await settle(SHEET_EXIT_MS + 50);
    LoadingOverlay.dismiss();
    sheetStack.set([]);
    jest.restoreAllMocks();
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

export async function waitUntil(check: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 150; i++) {
    if (check()) return;
    await settle(20);
  }
  throw new Error(`timed out waiting for ${what}`);
}

const Stack = createStackNavigator();

function StandIn({ route }: { route: { name: string } }) {
  return <Text testID={`stand-in-${route.name}`}>{route.name}</Text>;
}

const OTHER_PAGES = [
  'UGCDetailScreen',
  'ProductDetailScreen',
  'PersonalInfoScreen',
  'UgcProfileScreen',
  'NotFoundScreen',
];

/** Renders `first` with `params` above a blank page; pages not in `pages` are stand-ins. */
export function renderPages(
  h: Harness,
  first: string,
  params: object | undefined,
  pages: Record<string, ComponentType<never>>,
): void {
  h.nav = createNavigationContainerRef() as Harness['nav'];
  const names = ['Home', first, ...Object.keys(pages), ...OTHER_PAGES].filter(
    (n, i, all) => all.indexOf(n) === i,
  );
  render(
    <>
      <NavigationContainer
        ref={h.nav}
        initialState={{ index: 1, routes: [{ name: 'Home' }, { name: first, params }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {names.map((name) => {
            const Page = pages[name] as ComponentType<object> | undefined;
            return (
              <Stack.Screen key={name} name={name}>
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

export function topRoute(h: Harness): { name: string; params?: Record<string, unknown> } {
  const all = (h.nav.getRootState()?.routes ?? []) as {
    name: string;
    params?: Record<string, unknown>;
  }[];
  return all[all.length - 1]!;
}

export function requestsTo(h: Harness, path: string): RecordedRequest[] {
  return h.backend.requests.filter((r) => r.path.endsWith(path));
}
