// Render failures stay where they happen: a failing page shows its own error page, a failing
// sheet closes; each is reported, and the rest of the app keeps working.
import '../../../test/shell_mocks';

import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { Text } from 'react-native';

import { openSheet } from '../../../components/sheet_stack';
import type { ToolkitErrorDetails } from '../../../platform/crash_reporting';
import { installToolkitErrorHandler } from '../../../startup/root_error_boundary';
import { fakeStore, renderApp, settle, stackNames } from '../../../test/render_app';

/**
 * The mocks below read these flags at each render, so a test can make a part fail, or recover, in
 * the middle of its run.
 */
const failing = { feed: false, tabBar: false };

jest.mock('../../community/home_screen', () => {
  // Required inside the factory because jest moves jest.mock calls above the imports, where the
  // file's own Text is not yet available.
  const { Text: RNText } = require('react-native');
  return {
    HomeScreen: () => {
      if (failing.feed) throw new Error('feed failed to render');
      return <RNText testID="page-HomeScreen">晒单</RNText>;
    },
  };
});

// The shell's tab bar calls useInsets while rendering, so throwing here makes the shell itself
// fail and not just one page in it.
jest.mock('../../../components/safe_insets', () => ({
  useInsets: () => {
    if (failing.tabBar) throw new Error('tab bar failed to render');
    return { top: 0, bottom: 0, left: 0, right: 0 };
  },
}));

const reports: ToolkitErrorDetails[] = [];
const linking = Linking as unknown as { addEventListener: jest.Mock; getInitialURL: jest.Mock };

beforeEach(() => {
  reports.length = 0;
  failing.feed = false;
  failing.tabBar = false;
  // Must be in place before the app renders, as the first test fails during the very first render.
  installToolkitErrorHandler((d) => reports.push(d));
  linking.addEventListener.mockClear();
  linking.getInitialURL.mockClear();
  // The store's load mock is shared by the tests, and one of them expects exactly one call.
  (fakeStore().load as jest.Mock).mockClear();
  // Expected render failures: React logs them; the reports are what this test reads.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

/**
 * Counts subscriptions that were added and never removed. If a retry adds a second listener and
 * removes the first, the result is still 1; a leaked one would make it 2.
 */
function liveLinkListeners(): number {
  const added = linking.addEventListener.mock.results.map((r) => r.value as { remove: jest.Mock });
  return added.filter((s) => s.remove.mock.calls.length === 0).length;
}

it('a page that fails on its first render is reported, and the app stands around it', async () => {
  failing.feed = true;
  const key = await renderApp();
  // One failure gives exactly one report, even though the error page is rendered afterwards.
  expect(reports.map((r) => String(r.exception))).toEqual(['Error: feed failed to render']);
  expect(screen.getByText('页面出错了')).toBeTruthy();
  expect(screen.getByTestId('tab-bar')).toBeTruthy();

  fireEvent.press(screen.getByTestId('tab-item-0'));
  expect(screen.getByTestId('page-ShopScreen')).toBeTruthy();
  // Back to the feed tab, where the failed page and its retry button are.
  fireEvent.press(screen.getByTestId('tab-centre'));
  // The cause has to be gone before the retry, or the page would throw again on its new render.
  failing.feed = false;
  fireEvent.press(screen.getByText('重试'));
  await settle();
  expect(screen.getByTestId('page-HomeScreen')).toBeTruthy();
  expect(stackNames(key)).toEqual(['MyTabController']);
});

it('"重试" on a failed shell keeps the stack and listens for links once', async () => {
  const key = await renderApp();
  await settle();
  expect(liveLinkListeners()).toBe(1);
  failing.tabBar = true;
  // The flag alone changes nothing on screen; switching tabs makes the tab bar render again and so
  // hit the error.
  fireEvent.press(screen.getByTestId('tab-item-0'));
  await settle();
  expect(reports).toHaveLength(1);
  expect(screen.getByText('页面出错了')).toBeTruthy();

  failing.tabBar = false;
  fireEvent.press(screen.getByText('重试'));
  await settle();
  expect(screen.getByTestId('tab-bar')).toBeTruthy();
  expect(stackNames(key)).toEqual(['MyTabController']);
  // The shell was built anew by the retry, yet there is still a single live link listener.
  expect(liveLinkListeners()).toBe(1);
  // The start-up check and the launching link ran once.
  expect(fakeStore().load).toHaveBeenCalledTimes(1);
  expect(linking.getInitialURL).toHaveBeenCalledTimes(1);
});

it('a sheet that fails to render is reported and closed; its caller hears no answer', async () => {
  await renderApp();
  let dismissed = 0;
  // Assigned inside act, so it starts as null and is read with "!" afterwards.
  let handle: ReturnType<typeof openSheet> | null = null;
  act(() => {
    handle = openSheet({
      kind: 'sheet',
      render: () => {
        throw new Error('sheet failed to render');
      },
      onDismiss: () => (dismissed += 1),
    });
  });
  // Waits for the handle's closed promise, so the report and the dismissal have both happened
  // before they are checked.
  await act(async () => {
    await handle!.closed;
  });
  expect(reports.map((r) => String(r.exception))).toEqual(['Error: sheet failed to render']);
  // onDismiss still runs for a sheet that never managed to render, and just once.
  expect(dismissed).toBe(1);
  expect(screen.getByTestId('page-MyTabController')).toBeTruthy();
  // The failure stayed within the sheet: no error page has replaced the shell under it.
  expect(screen.queryByText('页面出错了')).toBeNull();
  // A later sheet opens as usual.
  act(() => {
    openSheet({ kind: 'sheet', render: () => <Text>第二个</Text> });
  });
  expect(await screen.findByText('第二个')).toBeTruthy();
});
