/*
 * Checks the pages whose lists hold no data: the message centre and the dig-friends tabs. Time is
 * moved to just before and just after the first refresh to see the empty text appear, and the
 * backend's request log shows that nothing was asked. The last test covers the tabs themselves,
 * including how the selection behaves while the pager scrolls.
 */
import '../../../test/kit_mocks';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { MessageCenterScreen } from '../message_center_screen';
import { MyDigFriendsScreen } from '../my_dig_friends_screen';
import { FIRST_REFRESH_MS } from '../shared/empty_refresh_list';
import { renderPages, settle, setupPeoplePages } from './people_harness';

jest.mock('../../../config', () => jest.requireActual('../../../test/api_mocks').configMock());
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

const h = setupPeoplePages();

/**
 * The log may already hold requests made before the page was rendered, so a test notes its length
 * first and looks at the later ones.
 */
const requestsSince = (n: number) => h.backend.requests.slice(n);

// The columns are the name for the test title, the page to render, the test id of its list and the
// expected empty text.
describe.each<[string, string, string, string]>([
  ['the message centre', 'MessageCenterScreen', 'page-MessageCenterScreen', '暂无消息'],
  ['a dig-friends tab', 'MyDigFriendsScreen', 'dig-list-0', '暂无数据'],
])('%s', (_n, page, list, emptyText) => {
  it('stays blank until its first refresh, then shows its empty text, asking nothing', async () => {
    const before = h.backend.requests.length;
    renderPages(h, page, undefined, { MessageCenterScreen, MyDigFriendsScreen } as never);
    // Stops 200 ms short of the first refresh; the 400 ms that follow end 200 ms after it, so both
    // sides of the moment are seen.
    await settle(FIRST_REFRESH_MS - 200);
    expect(screen.queryByTestId(`${list}-empty`)).toBeNull();
    await settle(400);
    expect(screen.getByTestId(`${list}-empty`)).toHaveTextContent(emptyText);
    // A pull refreshes it to the same text; there is no load-more footer.
    await act(async () => {
      // The refresh control's handler is called directly, as the test renderer has no pull
      // gesture.
      screen.getByTestId(list).props.refreshControl.props.onRefresh();
    });
    await settle();
    expect(screen.getByTestId(`${list}-empty`)).toHaveTextContent(emptyText);
    expect(screen.queryByTestId('refresh-footer')).toBeNull();
    // Covers the first refresh and the pull together, as the count was taken before rendering.
    expect(requestsSince(before)).toEqual([]);
  });
});

describe('the dig-friends page', () => {
  it('shows its three tabs, each with its own list, and selects a tab by a tap', async () => {
    renderPages(h, 'MyDigFriendsScreen', undefined, { MyDigFriendsScreen } as never);
    await settle(FIRST_REFRESH_MS + 200);
    expect(['最近挖过', '最近看过', '最近更新'].map((t) => screen.getByText(t))).toHaveLength(3);
    // The lists of the tabs not in view are mounted too and have had their first refresh.
    for (const i of [0, 1, 2]) {
      expect(screen.getByTestId(`dig-list-${i}-empty`)).toHaveTextContent('暂无数据');
    }
    fireEvent.press(screen.getByTestId('dig-tab-2'));
    await settle();
    // Returns every selected index, so the comparison also fails if a second tab is marked.
    const selected = () =>
      [0, 1, 2].filter((i) => screen.getByTestId(`dig-tab-${i}`).props.accessibilityState.selected);
    expect(selected()).toEqual([2]);
    // The tap's scroll passes the second page on its way: the selection stays on the third.
    const width = Dimensions.get('window').width;
    // The offsets are half, one, one and a half and two page widths. At exactly one width the
    // second page fills the view, the point where a selection that follows the scroll would jump
    // to tab 1.
    for (const x of [width * 0.5, width, width * 1.5, width * 2]) {
      fireEvent.scroll(screen.getByTestId('dig-pager'), {
        nativeEvent: {
          contentOffset: { x, y: 0 },
          contentSize: { width: width * 3, height: 600 },
          layoutMeasurement: { width, height: 600 },
        },
      });
      expect(selected()).toEqual([2]);
    }
  });
});
