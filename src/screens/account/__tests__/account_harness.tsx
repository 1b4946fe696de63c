// Renders the account pages in a stack over a first page, against the dev backend over HTTP.
import '../../../test/kit_mocks';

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
import { MyToast } from '../../../components/my_toast';
import { Environment } from '../../../environment';
import { Global } from '../../../global';
import type { RootStackParamList, ScreenName } from '../../../routing/params';
import { setWeChatBinding, WeChatStandIn } from '../../../platform/wechat';
import { setUncaughtHandler } from '../../../startup/uncaught';
import { mockConfig } from '../../../test/api_config';
import { installNodeHttpFetch } from '../../../test/node_http_fetch';
import { AccountAndSecurityScreen } from '../account_and_security_screen';
import { AddCustomerServiceScreen } from '../add_customer_service_screen';
import { BingPhoneScreen } from '../bing_phone_screen';
import { HelpDocDetailScreen } from '../help_doc_detail_screen';
import { HelpDocScreen } from '../help_doc_screen';
import { LoginScreen } from '../login_screen';
import { NotificationSettingsScreen } from '../notification_settings_screen';
import { OpinionsAndFeedbackScreen } from '../opinions_and_feedback_screen';
import { RecommendSettingsScreen } from '../recommend_settings_screen';
import { SettingsScreen } from '../settings_screen';

type Nav = NavigationContainerRefWithCurrent<RootStackParamList>;

/**
 * The keys double as route names, so a page has to be listed here before openPage can show it,
 * although openPage's type accepts each ScreenName. The value type is ComponentType<never> because
 * the pages take different props.
 */
const PAGES: Partial<Record<ScreenName, ComponentType<never>>> = {
  LoginScreen,
  BingPhoneScreen,
  AccountAndSecurityScreen,
  SettingsScreen,
  NotificationSettingsScreen,
  RecommendSettingsScreen,
  HelpDocScreen,
  HelpDocDetailScreen,
  OpinionsAndFeedbackScreen,
  AddCustomerServiceScreen,
};

const Stack = createStackNavigator();

/**
 * One object serves a whole test file. The backend is started once and the arrays are emptied
 * before each test, while nav is replaced by each openPage, so read h.nav afresh after opening a
 * page.
 */
export interface Harness {
  backend: DevBackend;
  toasts: string[];
  events: string[];
  reported: unknown[];
  nav: Nav;
}

/** Call at the top level of a test file. */
export function setupAccountPages(): Harness {
  // Each test talks to the dev backend over HTTP several times; a loaded machine is slow at it.
  jest.setTimeout(20000);
  // The cast hides that backend and nav are still undefined here. The backend arrives in beforeAll
  // and nav in openPage, so neither may be read while the test file is loading.
  const h = { toasts: [], events: [], reported: [] } as unknown as Harness;
  beforeAll(async () => {
    installNodeHttpFetch();
    // Port 0 lets the system pick a free port, so test files running side by side do not clash.
    // The address is known only once the server is up, which is why the config is filled in
    // afterwards.
    h.backend = await startDevBackend({ port: 0 });
    mockConfig.developmentHost = h.backend.url;
    Object.assign(mockConfig, { webSiteHost: 'https://www.example.com/' });
    // Subscribed once for the file. The callback looks up h.events at each message, so it keeps
    // working after the array is emptied between tests.
    Global.eventBus.listen((e: MessageEvent) => h.events.push(e.message));
  });
  afterAll(async () => {
    await h.backend.close();
  });
  beforeEach(async () => {
    // Tests wait for exact request counts, such as one call to user/my/authInfo, so each has to
    // begin from a reset backend.
    h.backend.reset();
    // Installed, as the login page assumes until asked: its check then changes nothing.
    const wx = new WeChatStandIn();
    wx.appAnswer = true;
    setWeChatBinding(wx);
    Global.environment = Environment.development;
    // Each test starts signed out; one that needs a user signs in itself before it opens the page.
    await UserStore.getInstance().clearUserInfo();
    UserStore.getInstance().uuid = 'device-7';
    h.toasts.length = 0;
    h.events.length = 0;
    h.reported.length = 0;
    // Errors that reach the uncaught handler are collected for the test to look at; void drops the
    // number that push returns.
    setUncaughtHandler((error) => void h.reported.push(error));
    MyToast.getInstance().reset();
    // No toast is drawn: its text goes to h.toasts, and that is where tests must look instead of
    // the screen. The spy is set before each test because afterEach restores all mocks.
    jest.spyOn(MyToast.getInstance(), 'showToast').mockImplementation((t) => void h.toasts.push(t));
  });
  afterEach(() => jest.restoreAllMocks());
  return h;
}

function Home() {
  return <Text>首页</Text>;
}

/**
 * Stands for a page that account pages lead to, printing the route name and its arguments as JSON.
 * Opened without arguments, WebScreen reads "WebScreen {}".
 */
function StandIn({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/** Opens a page over a first page, as a push from the app would. */
export async function openPage<N extends ScreenName>(
  h: Harness,
  name: N,
  params?: RootStackParamList[N],
): Promise<void> {
  // A new ref for each call, so the state read later belongs to the tree rendered here and not to
  // an earlier test's.
  h.nav = createNavigationContainerRef<RootStackParamList>() as Nav;
  render(
    <>
      <NavigationContainer ref={h.nav}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Home" component={Home} />
          {Object.entries(PAGES).map(([page, Page]) => (
            <Stack.Screen key={page} name={page}>
              {({ route }) => {
                // The pages take their arguments as props, so the route's params are spread over
                // them. The cast is needed because ComponentType<never> accepts no props.
                const Shown = Page as ComponentType<object>;
                return <Shown {...((route.params as object) ?? {})} />;
              }}
            </Stack.Screen>
          ))}
          {['WebScreen', 'PersonalInfoScreen'].map((page) => (
            <Stack.Screen key={page} name={page} component={StandIn} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <KitHost />
    </>,
  );
  // The container must be mounted and ready before navigate is called, or the navigation is
  // dropped.
  await settle();
  act(() => {
    (h.nav.navigate as (n: string, p?: object) => void)(name, params);
  });
  await settle();
}

/**
 * Names run from the bottom of the stack to the top, so "Home" comes first after openPage.
 */
export function routeNames(h: Harness): string[] {
  return (h.nav.getRootState()?.routes ?? []).map((r) => r.name);
}

/**
 * Waits in real time inside act, so state changes from replies that land meanwhile are applied
 * before the test goes on. Under fake timers the wait would not end by itself.
 */
export async function settle(ms = 30): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}

/**
 * Looks at once, then every 25 ms for up to 80 looks, so it gives up after about two seconds, well
 * within the 20-second test limit. The error names what was awaited.
 */
export async function waitFor(check: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 80; i++) {
    if (check()) return;
    await settle(25);
  }
  throw new Error(`timed out waiting for ${what}`);
}

/**
 * Matches the end of the path, so callers can leave out whatever prefix the API has. The order of
 * the recorded requests is kept.
 */
export function requestsTo(h: Harness, path: string): RecordedRequest[] {
  return h.backend.requests.filter((r) => r.path.endsWith(path));
}
