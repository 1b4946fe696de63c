/*
 * Runs the home feed with a real SQLite file and HTTP requests to the test backend, replacing only
 * the picture upload, the media library and the picture measuring. The tests cover the start from
 * a filled or an empty cache, the dig button's counter and login check, and what becomes of a post
 * whose publishing failed. A post is handed over through pendingPostSlot and started by the
 * publish_ugc event, and failed posts wait in the slot's failed list until the dig button deals
 * with them. The slot is shared by the whole module, so it is emptied before each test.
 */
import '../../../test/kit_mocks';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { DatabaseHelper } from '../../../classes/database_helper';
import { MessageEvent } from '../../../classes/message_event';
import { pendingPostSlot } from '../../../classes/pending_post';
import { nodeSqliteOpener } from '../../../classes/sqlite_node';
import { UserStore } from '../../../classes/userstore';
import { Global } from '../../../global';
import { decodeJson, ToPublishPostModel, UGCModel } from '../../../models';
import {
  MediaLibraryStandIn,
  setMediaLibrary,
  type MediaEntry,
} from '../../../platform/device/photo_library';
import { fixtureText } from '../../../test/fixtures';
import { Api } from '../../../common/api';
import { HttpRequestException } from '../../../common/http_request_exception';
import { HomeScreen } from '../home_screen';
import { setPictureMeasure } from '../shared/picture_sizes';
import { EMPTY_CACHE_REFRESH_MS, RETRY_QUESTION } from '../home_screen/use_home_screen';
import { PUBLISH_FAILED_KEPT } from '../home_screen/publish_ugc';
import {
  requestsTo,
  routes,
  settle,
  setupPagesHarness,
  topRoute,
  renderPages,
  waitUntil,
} from '../../../test/pages_harness';
import { installNodeHttpFetch } from '../../../test/node_http_fetch';

jest.mock('../../../config', () => jest.requireActual('../../../test/api_mocks').configMock());
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

let dir: string;
let uploads: jest.SpyInstance;
let db: DatabaseHelper;

const h = setupPagesHarness({
  installFetch: installNodeHttpFetch,
  // Each test gets its own folder and database file, so posts cached by one test cannot fill the
  // feed of the next. The _instance getter is mocked so that code asking DatabaseHelper for its
  // shared instance gets this database.
  eachTest: () => {
    dir = mkdtempSync(join(tmpdir(), 'home-screen-'));
    db = new DatabaseHelper(nodeSqliteOpener(dir), () => 'feed.db');
    jest.spyOn(DatabaseHelper, '_instance', 'get').mockReturnValue(db);
    pendingPostSlot.post = null;
    pendingPostSlot.failed = [];
    setMediaLibrary(new MediaLibraryStandIn());
    // The picture upload is multipart, which this file's HTTP client does not send: its stand-in
    // answers with a picture the backend serves. The create request goes to the backend.
    uploads = jest.spyOn(Api, 'uploadFiles').mockResolvedValue([`${h.backend.url}pictures/p1.jpg`]);
    setPictureMeasure(async () => ({ width: 600, height: 800 }));
  },
});

// The database is closed before its folder is removed, because the file is still open until then.
afterEach(async () => {
  setPictureMeasure(null);
  await (await db.database()).close();
  rmSync(dir, { recursive: true, force: true });
});

const FEED = 'ugc/ugcIndex';
const CREATE = 'ugc/create';

/**
 * The fixture is decoded anew on each call, so changing the fields of one post leaves the others
 * alone.
 */
function cachedPost(id: string, title: string): UGCModel {
  const p = UGCModel.fromJson(decodeJson(fixtureText('ugc_post')));
  Object.assign(p, { id, contentTitle: title, sort: null, height: null });
  return p;
}

/**
 * The extra page names are the places the feed can lead to in these tests; they must be registered
 * for topRoute to report them after a tap.
 */
function open(): void {
  renderPages(h, {
    first: 'HomeScreen',
    params: undefined,
    pages: { HomeScreen } as never,
    standIns: ['SearchScreen', 'LoginScreen', 'WaSelectListScreen', 'WaIntroScreen'],
  });
}

const tapDig = () => fireEvent.press(screen.getByTestId('feed-dig'));

describe('the feed on start', () => {
  it('shows a filled cache at once and asks nothing of its own', async () => {
    await db.replaceUGCList([cachedPost('11', '缓存里的大衣'), cachedPost('12', '缓存里的包')]);
    open();
    await waitUntil(() => screen.queryByText('缓存里的包') !== null, 'the cached tiles');
    // Waits 300 ms beyond the moment at which an empty cache would have refreshed, so the empty
    // request list below is not just a matter of looking too early.
    await settle(EMPTY_CACHE_REFRESH_MS + 300);
    expect(screen.getByText('缓存里的大衣')).toBeTruthy();
    expect(requestsTo(h, FEED)).toEqual([]);
  });

  it('with an empty cache, refreshes once about 600 ms after its first frame', async () => {
    open();
    // Still 250 ms before the refresh is due.
    await settle(EMPTY_CACHE_REFRESH_MS - 250);
    expect(requestsTo(h, FEED)).toEqual([]);
    await waitUntil(() => screen.queryByTestId('feed-tile-0') !== null, 'the first tile');
    // Another full delay passes after the first tile, which would bring out a second refresh; the
    // log must still hold the one request for page 1.
    await settle(EMPTY_CACHE_REFRESH_MS);
    expect(requestsTo(h, FEED).map((r) => JSON.parse(r.body).page)).toEqual([1]);
    // The reply is cached for the next start.
    expect((await db.getUGCList()).length).toBeGreaterThan(0);
  });
});

describe('the dig button', () => {
  it('shows the introduction on three taps and opens the goods choice from the fourth', async () => {
    const store = UserStore.getInstance();
    // Starting from 0, the first three taps raise the counter to 3 and show the introduction. Taps
    // four and five find it at 3, go to the goods choice and leave it there.
    await store.setWaHelpShowed(0);
    open();
    const opened: string[] = [];
    for (let tap = 0; tap < 5; tap++) {
      tapDig();
      await settle();
      opened.push(topRoute(h).name);
      // The next tap needs the feed on top again, so the loop goes back and waits for it.
      act(() => h.nav.goBack());
      await waitUntil(() => topRoute(h).name === 'HomeScreen', 'the feed again');
    }
    expect(opened).toEqual([
      'WaIntroScreen',
      'WaIntroScreen',
      'WaIntroScreen',
      'WaSelectListScreen',
      'WaSelectListScreen',
    ]);
    expect(store.waHelpShowed).toBe(3);
  });

  it('asks nobody signed in to log in and counts nothing', async () => {
    const store = UserStore.getInstance();
    await store.setWaHelpShowed(0);
    store.userInfo = '';
    open();
    tapDig();
    await settle();
    expect(topRoute(h).name).toBe('LoginScreen');
    // The login check comes before the counting, so a tap that ends at the login page does not use
    // up one of the three introductions.
    expect(store.waHelpShowed).toBe(0);
  });
});

describe('a post whose create reply was lost', () => {
  const photo: MediaEntry = { id: 'p1', uri: 'library://p1', width: 600, height: 800 };

  // Leaves the page at the point where the server has the post but the app has seen an error. The
  // counter is set to 3 so that a later dig tap is not led to the introduction. The cache is
  // empty, so the page refreshes by itself, and that request is awaited first to keep it apart
  // from the one made after the failure.
  async function publishWithLostReply(title: string): Promise<void> {
    const store = UserStore.getInstance();
    await store.setWaHelpShowed(3);
    open();
    await waitUntil(() => requestsTo(h, FEED).length === 1, 'the first refresh');
    await settle(100);
    // The server makes the post, and its reply is lost on the way back.
    const send = Api.publishUGC;
    // The real function was taken before the spy replaced it, otherwise the mock would call
    // itself. It is awaited before the throw, so the create request has been answered by then.
    jest.spyOn(Api, 'publishUGC').mockImplementation(async (post) => {
      await send(post);
      throw new HttpRequestException('info/sys/ugc/create', null, null, new Error('timeout'));
    });
    // The slot must be filled before the event is fired, as the event carries nothing but its
    // name.
    pendingPostSlot.post = new ToPublishPostModel(title, '正文', [], [], [photo], []);
    Global.eventBus.fire(new MessageEvent('publish_ugc'));
    await waitUntil(() => requestsTo(h, CREATE).length === 1, 'the create request');
  }

  it('is found on the refreshed feed: published, shown once, not offered again', async () => {
    await publishWithLostReply('丢了回复的大衣');
    await waitUntil(() => h.toasts.includes('发布成功'), 'the verdict', 300);
    await waitUntil(() => screen.queryByText('丢了回复的大衣') !== null, 'the tile');
    expect(screen.getAllByText('丢了回复的大衣')).toHaveLength(1);
    // One request is the first refresh and the other is the look for the post after the lost
    // reply.
    expect(requestsTo(h, FEED)).toHaveLength(2);
    expect(pendingPostSlot.failed).toEqual([]);
    await settle(2100);
    tapDig();
    await settle();
    // With nothing in the failed list the dig button asks no question and goes straight to the
    // goods choice; the single create request confirms that the post was not sent twice.
    expect(topRoute(h).name).toBe('WaSelectListScreen');
    expect(requestsTo(h, CREATE)).toHaveLength(1);
  });

  it('kept when its upload was refused, offered at the dig button and sent again', async () => {
    const store = UserStore.getInstance();
    await store.setWaHelpShowed(3);
    open();
    await waitUntil(() => requestsTo(h, FEED).length === 1, 'the first refresh');
    // Applies to the next upload alone; the one after it gets the picture address set up for every
    // test.
    uploads.mockResolvedValueOnce([]);
    pendingPostSlot.post = new ToPublishPostModel('被拒的包', '正文', [], [], [photo], []);
    Global.eventBus.fire(new MessageEvent('publish_ugc'));
    await waitUntil(() => h.toasts.includes(PUBLISH_FAILED_KEPT), 'the failure', 300);
    await settle(2100);
    // The slot is free for another post although this one failed; the failed post is kept
    // separately and offered below.
    expect(pendingPostSlot.post).toBeNull();

    tapDig();
    await waitUntil(() => screen.queryByText(RETRY_QUESTION) !== null, 'the offer');
    fireEvent.press(screen.getByText('重新发布'));
    await waitUntil(() => h.toasts.includes('发布成功'), 'the second publish', 300);
    // The refused upload ended the first attempt before its create request, so two uploads go with
    // a single create.
    expect(uploads).toHaveBeenCalledTimes(2);
    expect(requestsTo(h, CREATE)).toHaveLength(1);
    expect(routes(h).map((r) => r.name)).toEqual(['HomeScreen']);
    expect(pendingPostSlot.failed).toEqual([]);
  });

  it('left unknown: the dig button looks for it first and offers it only when it is not there', async () => {
    const store = UserStore.getInstance();
    await store.setWaHelpShowed(3);
    const post = new ToPublishPostModel('不知道发没发', '正文', [], [], [photo], []);
    // The kept post must carry the id of the signed-in user, because the dig button passes over
    // entries by another author.
    const me = store.userInfoModel!.id!;
    // Another user's post, kept from before a change of account, is not theirs to see.
    const theirs = {
      post: new ToPublishPostModel('别人的', '正文', [], [], [photo], []),
      author: '1',
    };
    pendingPostSlot.failed = [
      { ...theirs, unknown: false },
      { post, author: me, unknown: true },
    ];
    open();
    await waitUntil(() => requestsTo(h, FEED).length === 1, 'the first refresh');
    await settle(100);
    // The fault hits one request, the look for the post. While that look fails nobody knows
    // whether the post exists, so it must not be offered, and the page stays on the feed.
    h.backend.setFault({ status: 500, times: 1 });
    tapDig();
    await waitUntil(() => h.toasts.includes('请求失败，请稍后再试'), 'the failed look');
    expect(screen.queryByText(RETRY_QUESTION)).toBeNull();
    expect(topRoute(h).name).toBe('HomeScreen');
    // The feed answers now, without the post: it is offered.
    tapDig();
    await waitUntil(() => screen.queryByText(RETRY_QUESTION) !== null, 'the offer');
    // The three are the first refresh, the look that failed and the look that was answered.
    expect(requestsTo(h, FEED)).toHaveLength(3);
    // Given up, the dig goes on to the goods choice and the post is not offered again.
    fireEvent.press(screen.getByText('放弃'));
    await waitUntil(() => topRoute(h).name === 'WaSelectListScreen', 'the goods choice');
    // Giving up removes the user's own entry and leaves the other author's untouched.
    expect(pendingPostSlot.failed).toEqual([{ ...theirs, unknown: false }]);
    expect(requestsTo(h, CREATE)).toEqual([]);
  });
});
