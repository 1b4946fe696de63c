// Shared set-up of page tests that talk to the dev backend over HTTP: the backend on a free port
// with the config pointed at it, a signed-in user, the toasts each test shows, and a stack to
// render the page in, with the kit's sheets above it.
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ReactNode, Ref } from 'react';

import type { DevBackend, RecordedRequest } from '../../dev-backend';
import { UserStore } from '../classes/userstore';
import { ApiSettings, DEFAULT_TIMEOUT_MS } from '../common/api';
import { KitHost } from '../components/kit_host';
import { LoadingOverlay } from '../components/loading_overlay';
import { MyToast } from '../components/my_toast';
import { Environment } from '../environment';
import { Global } from '../global';
import { runDevBackend } from './backend';
import { installNodeHttpFetch } from './node_http_fetch';

export interface PageBackend {
  /** Set once the file's tests start. */
  backend: DevBackend;
  /** The toasts of the running test, in order. */
  toasts: string[];
  /** The requests so far whose path ends with `end`. */
  requests(end: string): RecordedRequest[];
}

/** Call at the top level of a test file; every test starts on a reset backend as user 7. */
export function setupPageBackend(token: string): PageBackend {
  const kit = {
    toasts: [] as string[],
    requests: (end: string) => kit.backend.requests.filter((r) => r.path.endsWith(end)),
  } as PageBackend;

  beforeAll(() => installNodeHttpFetch());
  runDevBackend(kit);
  beforeEach(() => {
    kit.backend.reset();
    ApiSettings.timeoutMs = DEFAULT_TIMEOUT_MS;
    Global.environment = Environment.development;
    const store = UserStore.getInstance();
    store.userInfo = '{"id":"7"}';
    store.token = token;
    kit.toasts.length = 0;
    MyToast.getInstance().reset();
    jest
      .spyOn(MyToast.getInstance(), 'showToast')
      .mockImplementation((t) => void kit.toasts.push(t));
  });
  afterEach(() => {
    LoadingOverlay.dismiss();
    jest.restoreAllMocks();
  });
  // Requests go to a real server over HTTP; a busy machine slows them down.
  jest.setTimeout(20000);
  return kit;
}

const Stack = createStackNavigator();

/** Renders `screens` (`Stack.Screen`s of `PageStack`) in a stack without animations, under the kit host. */
export function renderPageStack(
  screens: ReactNode,
  ref?: Ref<NavigationContainerRef<Record<string, object | undefined>>>,
): void {
  render(
    <>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {screens}
        </Stack.Navigator>
      </NavigationContainer>
      <KitHost />
    </>,
  );
}

export const PageStack = Stack;

/** Lets timers and replies run for `ms` inside one act scope. */
export async function settle(ms = 40): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}

/** Polls inside one act scope, so replies that land meanwhile redraw within it. */
export async function until(check: () => boolean, what: string, tries = 200): Promise<void> {
  await act(async () => {
    for (let i = 0; i < tries; i++) {
      if (check()) return;
      await new Promise((r) => setTimeout(r, 25));
    }
    throw new Error(`timed out waiting for ${what}`);
  });
}
