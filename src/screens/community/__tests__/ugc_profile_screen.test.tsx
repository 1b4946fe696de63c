/*
 * Drives the user wall page through a harness and checks what it asks the server for, what it
 * shows and where its taps lead. Each test opens the page with or without a user id, waits for
 * tiles or the empty text, then reads test ids from the screen and recorded calls from the one
 * harness object that the tests share. Picture measuring is replaced by a fixed size before each
 * test, so the layout never waits on real images.
 */
import '../../../test/kit_mocks';

import { fireEvent, screen } from '@testing-library/react-native';

import { UserStore } from '../../../classes/userstore';
import { LoadingOverlay } from '../../../components/loading_overlay';
import { SHEET_EXIT_MS } from '../../../components/sheet_stack';
import { UgcProfileScreen } from '../ugc_profile_screen';
import { setPictureMeasure } from '../shared/picture_sizes';
import {
  renderPages,
  requestsTo,
  settle,
  setupPeoplePages,
  topRoute,
  waitUntil,
} from './people_harness';

// Jest lifts mock calls above the imports, so the factory has to load its helper itself instead of
// using an imported name.
jest.mock('../../../config', () => jest.requireActual('../../../test/api_mocks').configMock());
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

const h = setupPeoplePages();
const PAGES = { UgcProfileScreen } as never;

const LILY = '1620000000000000888';
const XIAOMAN = '1620000000000000101';

/**
 * Works only for a text element whose child is one string; several children would come back as an
 * array.
 */
const text = (id: string) => screen.getByTestId(id).props.children as string;
/**
 * The anchored pattern takes ids such as wall-tile-0 but none with a further suffix, so each tile
 * counts once. With no tiles the query gives an empty list, not an error.
 */
const tiles = () => screen.queryAllByTestId(/^wall-tile-\d+$/).length;
const wallRequests = () =>
  requestsTo(h, 'info/sys/ugc/myPage').map((r) => JSON.parse(r.body) as Record<string, unknown>);

beforeEach(() => {
  // Pictures measure at once: 3 by 4.
  setPictureMeasure(async () => ({ width: 300, height: 400 }));
});
// The measure function is module state, so it is reset after each test and the fixed 300 by 400
// answer does not linger.
afterEach(() => setPictureMeasure(null));

/**
 * Without a uid the route gets no params at all, which is what makes it the own wall; any uid,
 * even the signed-in user's, opens it as another's.
 */
async function open(uid?: string): Promise<void> {
  renderPages(h, 'UgcProfileScreen', uid === undefined ? undefined : { uid }, PAGES);
  await settle();
}

/**
 * No real layout exists here, so the event carries its own numbers: 2000 scrolled plus 800 visible
 * is 2800, past the content height of 2600, which counts as the end.
 */
async function scrollToEnd(): Promise<void> {
  fireEvent.scroll(screen.getByTestId('wall-grid'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 2000 },
      contentSize: { width: 390, height: 2600 },
      layoutMeasurement: { width: 390, height: 800 },
    },
  });
  await settle();
}

describe('a user wall', () => {
  it.each<[string, string | undefined, object, boolean, string]>([
    ['the own wall', undefined, { page: 1, size: 10, name: '' }, true, '我的穿搭'],
    [
      "another user's wall",
      XIAOMAN,
      { page: 1, size: 10, name: '', userId: XIAOMAN },
      false,
      '林小满的穿搭',
    ],
    [
      "the signed-in user's own id, as another's wall",
      LILY,
      { page: 1, size: 10, name: '', userId: LILY },
      false,
      'Lily的穿搭',
    ],
  ])('%s', async (_n, uid, body, own, title) => {
    await open(uid);
    // Another's record is asked for under the overlay; the own one is there at once.
    const asked = requestsTo(h, 'user/my/info').filter((r) => r.body.includes('userId'));
    // Only requests whose body names a userId are compared, so a plain request for the signed-in
    // user's record does not disturb the own wall's case.
    expect(asked.map((r) => JSON.parse(r.body))).toEqual(own ? [] : [{ userId: uid }]);
    await waitUntil(() => tiles() > 0, 'the first page');
    // Comparing the whole list also proves that opening the wall asks for one page only.
    expect(wallRequests()).toEqual([body]);
    expect(LoadingOverlay.state.get().visible).toBe(false);
    expect(text('wall-title')).toBe(title);
    // In the third case the id is the signed-in user's, yet no edit icon may show: the missing uid
    // decides, not a match of ids.
    expect(screen.queryByTestId('wall-edit') !== null).toBe(own);
    if (uid === XIAOMAN) {
      expect([text('wall-name'), text('wall-id')]).toEqual(['林小满', `Morvek id: ${XIAOMAN}`]);
    } else {
      expect([text('wall-name'), text('wall-id'), text('wall-region')]).toEqual([
        'Lily',
        `Morvek id: ${LILY}`,
        '地区: 中国-杭州市',
      ]);
    }
  });

  it('leaves the feed its own refresh time', async () => {
    const store = UserStore.getInstance();
    const spy = jest.spyOn(store, 'setLastUGCDate');
    const before = store.lastUGCDate;
    await open();
    await waitUntil(() => tiles() > 0, 'the first page');
    // The spy still runs the real method, so both checks are needed: this one catches a call that
    // writes the same date, the next a write that goes round the setter.
    expect(spy).not.toHaveBeenCalled();
    expect(store.lastUGCDate).toBe(before);
  });

  it('pages on to the last page, then asks nothing more', async () => {
    await open(XIAOMAN);
    // Ten tiles is one full page, the size sent in the request body.
    await waitUntil(() => tiles() === 10, 'the first page');
    await scrollToEnd();
    await waitUntil(() => tiles() > 10, 'the second page');
    await scrollToEnd();
    // A further scroll at the end must add no request, so the pages asked for stay 1 and 2.
    await scrollToEnd();
    expect(wallRequests().map((b) => b.page)).toEqual([1, 2]);
    expect(h.uncaught).toEqual([]);
  });

  it('shows "暂无数据" for a user without posts, and keeps the header empty when the user fails', async () => {
    h.backend.setFault({ status: 500 });
    await open('1620000000000000999');
    await waitUntil(() => screen.queryByTestId('wall-empty') !== null, 'the empty text');
    // With no user record the fixed parts of each text remain: an empty name leaves just the
    // suffix in the title, and the region stops at the country.
    expect([text('wall-name'), text('wall-id'), text('wall-region'), text('wall-title')]).toEqual([
      '',
      'Morvek id: ',
      '地区: 中国',
      '的穿搭',
    ]);
    expect(LoadingOverlay.state.get().visible).toBe(false);
    expect(tiles()).toBe(0);
  });

  it('opens the post page of a tapped post', async () => {
    await open();
    await waitUntil(() => tiles() > 0, 'the first page');
    fireEvent.press(screen.getByTestId('wall-tile-0'));
    await settle();
    expect(topRoute(h).name).toBe('UGCDetailScreen');
  });

  it('opens the personal information page from the edit icon', async () => {
    await open();
    fireEvent.press(screen.getByTestId('wall-edit'));
    await settle();
    expect(topRoute(h).name).toBe('PersonalInfoScreen');
  });

  it('copies the link of the wall', async () => {
    await open(XIAOMAN);
    await waitUntil(() => tiles() > 0, 'the first page');
    fireEvent.press(screen.getByTestId('wall-share'));
    await settle();
    fireEvent.press(screen.getByText('链接'));
    // Waits 50 ms beyond the sheet's exit time before the copied text and the toast are read.
    await settle(SHEET_EXIT_MS + 50);
    expect(h.copied).toEqual([
      `【https://m.example.com/#/pages/myUGC/myUGC?uid=${XIAOMAN}】##点击打开查看哦##`,
    ]);
    expect(h.toasts).toEqual(['复制成功']);
  });
});
