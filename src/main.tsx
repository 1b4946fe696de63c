// Start-up and the root application. Start-up prepares the vendor services in a fixed order,
// inside one guarded zone that sends every uncaught error to crash reporting, then runs MyApp.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  StackActions,
  TabActions,
} from '@react-navigation/native';
import { Component, useEffect, useSyncExternalStore } from 'react';
import { LogBox, Platform, StatusBar, StyleSheet } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { UserStore } from './classes/userstore';
import { Api } from './common/api';
import { setApiHooks } from './common/api_hooks';
import { compressForUpload } from './common/picture_upload';
import { PushNotificationHandler } from './routing/push_notification_handler';
import { GestureHandlerRootView } from './components/gesture_root';
import { KitHost } from './components/kit_host';
import { LoadingOverlay } from './components/loading_overlay';
import { preloadMotion } from './components/motion';
import { MyToast } from './components/my_toast';
import { PhoneColumn } from './components/phone_column';
import { config } from './config';
import { DefaultFirebaseOptions } from './firebase_options';
import { crashReporting } from './platform/crash_reporting';
import { clipboard } from './platform/device/clipboard';
import { push } from './platform/push';
import { qq } from './platform/qq';
import { httpVendorRelay, setVendorRelay } from './platform/vendor_relay';
import { wechat } from './platform/wechat';
import { RootStack } from './routing/root_stack';
import type { RootStackParamList, ScreenName } from './routing/params';
import { StringRouter } from './routing/router';
import { RouterInstance } from './routing/router_instance';
import {
  installHistoryGuard,
  type WebAddresses,
  type WebAddressHooks,
  webAddresses,
} from './routing/web_history';
import { Routes } from './routing/routes';
import { ACCEPTED_WARNINGS } from './startup/accepted_warnings';
import { installGuardedZone } from './startup/error_zone';
import { reportError as sendReport } from './startup/report_error';
import {
  ErrorBoundary,
  installToolkitErrorHandler,
  RootErrorBoundary,
} from './startup/root_error_boundary';
import { runStartupBody, type StartupServices } from './startup/startup_body';
import { reportUncaught } from './startup/uncaught';
import { getAppVersion } from './platform/device/application';

export { getPlatform } from './startup/report_error';

export type NavigatorKey = NavigationContainerRefWithCurrent<RootStackParamList>;

// Crash reporting is set up after the first frame: reports made before then wait for it.
let crashReportingSetUp: Promise<void> = Promise.resolve();

/** Sends an error to crash reporting with the three information lines; never throws. */
export async function reportError(error: unknown, stack: string): Promise<void> {
  await crashReportingSetUp;
  return sendReport(error, stack, { appVersion: getAppVersion, os: Platform.OS });
}

// The navigator's first frame, which the deferred start-up steps wait for.
let firstFrameDrawn: () => void = () => {};
const FIRST_FRAME_FALLBACK_MS = 3000;
let drawn: () => void = () => {};
const drawnOnce = new Promise<void>((resolve) => (drawn = resolve));

/** Settles once the root application's first frame is on screen, or its wait has given up. */
export function appDrawn(): Promise<void> {
  return drawnOnce;
}

function firstFrame(): Promise<void> {
  return new Promise((resolve) => {
    // Should the navigator never get ready, the steps still run, and what waits for the first
    // frame (the web's start frame over the app) goes on.
    const fallback = setTimeout(() => {
      drawn();
      resolve();
    }, FIRST_FRAME_FALLBACK_MS);
    firstFrameDrawn = () => {
      clearTimeout(fallback);
      requestAnimationFrame(() => {
        drawn();
        resolve();
      });
    };
  });
}

/**
 * The loading overlay already swallows every touch while it shows; what is left is to let the
 * backend client dismiss it and show its toasts, and hand it the device's clipboard and codec.
 */
function configLoading(): void {
  setApiHooks({
    dismissLoading: () => LoadingOverlay.dismiss(),
    showToast: (text) => MyToast.getInstance().showToast(text),
    copyToClipboard: (text) => clipboard.setText(text),
    compressImage: compressForUpload,
  });
}

function setStatusBarTransparent(): void {
  StatusBar.setTranslucent(true);
  StatusBar.setBackgroundColor('transparent');
}

function startupServices(): StartupServices<NavigatorKey> {
  return {
    os: Platform.OS,
    config,
    push: push(),
    crash: crashReporting(),
    wechat: wechat(),
    qq: qq(),
    crashOptions: (os) =>
      DefaultFirebaseOptions.isConfigured(os) ? DefaultFirebaseOptions.currentPlatform(os) : null,
    handleNotification: (content, key) =>
      PushNotificationHandler.getInstance().handleNotification(content, key),
    installToolkitErrorHandler,
    setStatusBarTransparent,
    configLoading,
    reportError: (error, stack) => void reportError(error, stack),
    log: (line) => console.log(line),
  };
}

LogBox.ignoreLogs(ACCEPTED_WARNINGS);

/** The navigator key of the running app, once start-up has run it. */
type Running = { navigatorKey: NavigatorKey; walkthroughFirst: boolean } | null;
let running: Running = null;
const runningListeners = new Set<() => void>();
let started: Promise<string[]> | null = null;

export interface StartOptions {
  /** The stored walkthrough flag, where the caller has read it already. */
  walkthroughShown?: boolean;
}

/** Whether the walkthrough has been finished; a store that cannot be read leaves it to the shell. */
function walkthroughShown(options: StartOptions): Promise<boolean> {
  if (options.walkthroughShown !== undefined) return Promise.resolve(options.walkthroughShown);
  return UserStore.getInstance()
    .loadWalkthroughShowed()
    .catch(() => true);
}

/** Settles once start-up has handed the root application its navigator key. */
export function appRunning(): Promise<void> {
  if (running) return Promise.resolve();
  return new Promise((resolve) => {
    const listener = () => {
      runningListeners.delete(listener);
      resolve();
    };
    runningListeners.add(listener);
  });
}

/** The entry point: runs once; later calls get the same run. */
export function main(options: StartOptions = {}): Promise<string[]> {
  started ??= (async () => {
    const shown = walkthroughShown(options);
    installGuardedZone((error, stack) => void reportError(error, stack));
    if (config.vendorRelay) setVendorRelay(httpVendorRelay(config.developmentHost));
    if (Platform.OS === 'web' && typeof window !== 'undefined') installHistoryGuard(window);
    const navigatorKey = createNavigationContainerRef<RootStackParamList>();
    let crashReady: () => void = () => {};
    crashReportingSetUp = new Promise((resolve) => (crashReady = resolve));
    return runStartupBody(
      navigatorKey,
      { ...startupServices(), crashReportingReady: () => crashReady() },
      () =>
        void shown.then((seen) => {
          running = { navigatorKey, walkthroughFirst: !seen };
          [...runningListeners].forEach((l) => l());
        }),
      firstFrame,
    );
  })();
  return started;
}

function subscribeRunning(listener: () => void): () => void {
  runningListeners.add(listener);
  return () => runningListeners.delete(listener);
}

/** The registered root component: starts the app and shows MyApp once start-up has run. */
export function AppRoot(options: StartOptions) {
  const app = useSyncExternalStore(
    subscribeRunning,
    () => running,
    () => running,
  );
  const { walkthroughShown: seen } = options;
  useEffect(() => {
    void main({ walkthroughShown: seen });
  }, [seen]);
  if (!app) return null;
  return <MyApp navigatorKey={app.navigatorKey} walkthroughFirst={app.walkthroughFirst} />;
}

// Developer pages opened from the address bar; they exist only with the developer tools on.
const DEBUG_PAGE_PATHS: ReadonlyMap<string, ScreenName> = new Map(
  config.debugTools ? [['/kit_showcase', 'KitShowcaseScreen']] : [],
);

/** The developer page an address-bar path names, or null. */
export function debugPageForPath(path: string): ScreenName | null {
  const bare = path.split(/[?#]/)[0] ?? '';
  return DEBUG_PAGE_PATHS.get(bare) ?? null;
}

export interface MyAppProps {
  navigatorKey: NavigatorKey;
  /** The walkthrough is the first page shown, over the shell (it has not been finished). */
  walkthroughFirst?: boolean;
}

/**
 * The app's one router, made on first use. React may construct the root more than once (it builds
 * it again after a render failure on first mount), so the router must not be made per instance.
 */
export function ensureRouter(): void {
  if (RouterInstance.isSet) return;
  const router = new StringRouter();
  Routes.configureRoutes(router);
  RouterInstance.router = router;
}

const MOTION_PRELOAD_DELAY_MS = 1500;

/** The root application: the navigator on the router's first route. */
export class MyApp extends Component<MyAppProps> {
  readonly navigatorKey: NavigatorKey;
  // The browser's history follows the root stack (the web only; phones use their back gesture).
  private readonly web: WebAddresses | null;

  constructor(props: MyAppProps) {
    super(props);
    this.navigatorKey = props.navigatorKey;
    ensureRouter();
    this.web = Platform.OS === 'web' ? webAddresses(this.addressHooks()) : null;
  }

  private addressHooks(): WebAddressHooks {
    const key = this.navigatorKey;
    const liveShell = () => {
      const first = key.isReady() ? key.getRootState()?.routes[0] : undefined;
      return first?.name === 'MyTabController' ? first : undefined;
    };
    return {
      debugPages: DEBUG_PAGE_PATHS,
      walkthroughFirst: this.props.walkthroughFirst === true,
      liveShell,
      findStore: (id) => Api.getStoreDetail(id),
      push: (page) => key.dispatch(StackActions.push(page.screen, page.params)),
      showTab: (tab) => {
        const tabs = liveShell()?.state?.key;
        if (tabs) key.dispatch({ ...TabActions.jumpTo(tab), target: tabs });
      },
    };
  }

  /** On web the address a shopper opened comes in as its page over the tab shell, by ids only. */
  private readonly onReady = () => {
    firstFrameDrawn();
    // Fetched once start-up has settled, so it never competes with the first page's own loading.
    setTimeout(() => {
      const idle = globalThis.requestIdleCallback ?? ((run: () => void) => run());
      idle(() => void preloadMotion().catch(reportUncaught));
    }, MOTION_PRELOAD_DELAY_MS);
    // After the history has taken the shell's entry, so back from the page leads to the shell.
    const web = this.web;
    if (web) setTimeout(() => web.openFirstPage(), 0);
  };

  /** Phones start on the walkthrough over the shell; the web's linking gives its first state. */
  private initialState(first: ScreenName) {
    if (this.web || this.props.walkthroughFirst !== true) return undefined;
    return { index: 1, routes: [{ name: first }, { name: 'WalkThroughScreen' as const }] };
  }

  override render() {
    const first = RouterInstance.router.match('/').screen;
    return (
      <PhoneColumn>
        <GestureHandlerRootView style={styles.root}>
          <SafeAreaProvider initialMetrics={initialWindowMetrics}>
            <RootErrorBoundary>
              <NavigationContainer
                ref={this.navigatorKey}
                initialState={this.initialState(first)}
                onReady={this.onReady}
                linking={this.web?.linking}
                documentTitle={{ formatter: () => 'Morvek' }}
              >
                <RootStack initialRouteName={first} />
              </NavigationContainer>
            </RootErrorBoundary>
            <ErrorBoundary>
              <KitHost />
            </ErrorBoundary>
          </SafeAreaProvider>
        </GestureHandlerRootView>
      </PhoneColumn>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
