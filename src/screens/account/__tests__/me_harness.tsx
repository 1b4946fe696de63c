// Shared set-up of the account page tests: the dev backend over real HTTP, a signed-in user, a
// small stack holding the pages under test (every other page as a named stand-in), the kit's
// sheets, and records of toasts, bus events, uncaught errors and navigation.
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
import { mockConfig } from '../../../test/api_config';
import { KitHost } from '../../../components/kit_host';
import { LoadingOverlay } from '../../../components/loading_overlay';
import { MyToast } from '../../../components/my_toast';
import { SHEET_EXIT_MS, sheetStack } from '../../../components/sheet_stack';
import { Environment } from '../../../environment';
import { Global } from '../../../global';
import { decodeJson, UserInfoModel } from '../../../models';
import { clipboard } from '../../../platform/device/clipboard';
import { imagePicker, type PickedPicture } from '../../../platform/device/image_picker';
import { Routes } from '../../../routing/routes';
import { RouterInstance } from '../../../routing/router_instance';
import { StringRouter } from '../../../routing/router';
import { setUncaughtHandler } from '../../../startup/uncaught';
import { drainRequests } from '../../../test/node_http_fetch';
import { installAccountFetch, TEST_FILES } from './account_fetch';

export { TEST_FILES };

export const TOKEN = 'dev-token-13800138000';

/** The device's picker as the tests drive it: queued answers, each call recorded. */
export interface PickerStandIn {
  calls: { source: 'gallery' | 'camera' }[];
  /** Queues the next picks' answers; null is a cancel. */
  willAnswer(...answers: (Omit<PickedPicture, 'width' | 'height'> | null)[]): void;
}

function pickerStandIn(): PickerStandIn {
  const answers: (PickedPicture | null)[] = [];
  const calls: PickerStandIn['calls'] = [];
  const next = (source: 'gallery' | 'camera') => {
    calls.push({ source });
    const answer = answers.shift() ?? null;
    return Promise.resolve(answer ? [answer] : []);
  };
  jest.spyOn(imagePicker, 'pickFromLibrary').mockImplementation(() => next('gallery'));
  jest.spyOn(imagePicker, 'takePicture').mockImplementation(() => next('camera'));
  return {
    calls,
    willAnswer: (...more) =>
      answers.push(...more.map((a) => (a ? { width: 1200, height: 900, ...a } : null))),
  };
}

export interface Harness {
  backend: DevBackend;
  toasts: string[];
  events: string[];
  uncaught: unknown[];
  picker: PickerStandIn;
  clipboard: { copied: string[] };
  nav: NavigationContainerRefWithCurrent<Record<string, object | undefined>>;
}

/** Call at the top level of a test file. */
export function setupAccountPages(): Harness {
  const h = { toasts: [], events: [], uncaught: [] } as unknown as Harness;

  beforeAll(async () => {
    installAccountFetch();
    // The app's FormData is React Native's, which takes a picture as {uri, name, type}.
    globalThis.FormData = require('react-native/Libraries/Network/FormData').default;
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
    MyToast.getInstance().reset();
    jest.spyOn(MyToast.getInstance(), 'showToast').mockImplementation((t) => void h.toasts.push(t));
    setUncaughtHandler((e) => void h.uncaught.push(e));
    h.picker = pickerStandIn();
    const copied: string[] = [];
    h.clipboard = { copied };
    jest.spyOn(clipboard, 'setText').mockImplementation(async (t) => void copied.push(t));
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

/** The fixture user, signed in with the dev backend's token. */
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
  await store.setUserInfo(user);
  return user;
}

/** Lets requests, bus deliveries and redraws run. */
export async function settle(ms = 40): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}

/** Lets the replies to the requests on their way land, and what they start run. */
export async function settleReplies(): Promise<void> {
  await drainRequests();
  await settle();
}

export async function waitUntil(check: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 100; i++) {
    if (check()) return;
    await settle(20);
  }
  throw new Error(`timed out waiting for ${what}`);
}

const Stack = createStackNavigator();

function StandIn({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`stand-in-${route.name}`}>{route.name}</Text>;
}

const OTHER_PAGES = [
  'OrderListScreen',
  'UgcProfileScreen',
  'MyDigFriendsScreen',
  'MessageCenterScreen',
  'InviteScreen',
  'AddCustomerServiceScreen',
  'SettingsScreen',
  'CommissionScreen',
  'CouponListScreen',
  'PhotoViewPage',
  'BingPhoneScreen',
  'IDCardUploadScreen',
  'MyAddressScreen',
  'NewAddressScreen',
  'PersonalInfoScreen',
];

/**
 * Renders `first` with `params` as the stack's first page; the pages given in `pages` are real,
 * every other page of the app is a stand-in showing its name.
 */
export function renderPages(
  h: Harness,
  first: string,
  params: object | undefined,
  pages: Record<string, ComponentType<never>>,
): void {
  h.nav = createNavigationContainerRef() as Harness['nav'];
  const names = [first, ...Object.keys(pages), ...OTHER_PAGES].filter(
    (n, i, all) => all.indexOf(n) === i,
  );
  render(
    <>
      <NavigationContainer ref={h.nav}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {names.map((name) => {
            const Page = pages[name] as ComponentType<object> | undefined;
            return (
              <Stack.Screen
                key={name}
                name={name}
                initialParams={name === first ? params : undefined}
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

export function routes(h: Harness): { name: string; params?: Record<string, unknown> }[] {
  return (h.nav.getRootState()?.routes ?? []) as {
    name: string;
    params?: Record<string, unknown>;
  }[];
}

export function topRoute(h: Harness): { name: string; params?: Record<string, unknown> } {
  const all = routes(h);
  return all[all.length - 1]!;
}

export function requestsTo(h: Harness, path: string): RecordedRequest[] {
  return h.backend.requests.filter((r) => r.path.endsWith(path));
}
