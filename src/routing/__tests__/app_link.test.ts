/*
 * Checks how an incoming link becomes a pushed page. `deepLinkTarget` is tested alone as a pure
 * reading of the link, then `AppLink.path` with a fake navigation context, then the two sources
 * that feed links in: the launching link and later link events. The API and `expo-linking` are
 * mocked, so a test scripts the reply and then reads the context's `pushed` list. The toast and
 * the loading overlay are not mocked and are shared by the tests, so they have to be reset between
 * cases.
 */
import { LoadingOverlay } from '../../components/loading_overlay';
import { MyToast } from '../../components/my_toast';
import { decodeJson, ResponseModel } from '../../models';
import { Api } from '../../common/api';
import { AppLink, deepLinkTarget, type LinkContext, POST_REQUEST_FAILED } from '../app_link';

jest.mock('react-native', () => ({ Platform: { OS: 'ios' } }));
jest.mock('expo-linking', () => ({ addEventListener: jest.fn(), getInitialURL: jest.fn() }));
jest.mock('../../common/api', () => ({ Api: { getUgcDetail: jest.fn() } }));

/**
 * This is the same mock object that `app_link` gets from its import, so a test can script the
 * launching link here and pull the registered listener back out of `addEventListener`.
 */
const Linking = jest.requireMock('expo-linking') as {
  addEventListener: jest.Mock;
  getInitialURL: jest.Mock;
};
const getUgcDetail = Api.getUgcDetail as jest.Mock;

const WEB = 'https://m.example.com/';
const POST_JSON = decodeJson(
  '{"id":"42","createdTime":"t1","updatedTime":"t2","creatorName":"Lily","state":1}',
);

/**
 * Wraps the data in a reply of status 200. With null data it stands for a request that succeeded
 * but found no post, which is a different case from a rejected request.
 */
function envelope(data: unknown): ResponseModel {
  const r = ResponseModel.of(200, null);
  r.data = data as ResponseModel['data'];
  return r;
}

/**
 * `push` appends to the very array returned as `pushed`, so a test sees the pages in the order
 * they were opened. `mounted` false plays a shell that has gone away.
 */
function context(mounted = true): LinkContext & { pushed: [string, unknown][] } {
  const pushed: [string, unknown][] = [];
  return { mounted, pushed, push: (screen, params) => pushed.push([screen, params]) };
}

describe('deepLinkTarget', () => {
  // The target is read from the fragment, so the custom scheme works like the web address. A
  // product link needs `storeId` in any position, yet the target leaves it out. Values are
  // decoded: `a%20b` gives `a b`, and `u+1` gives `u 1`. The wall is the one page that opens
  // without its parameter, with `uid` null.
  it.each([
    [`${WEB}#/pages/shareUgcDetail/shareUgcDetail?id=42`, { kind: 'post', id: '42' }],
    [`${WEB}#/pages/goodsDetail/goodsDetail?id=5&storeId=8`, { kind: 'product', id: '5' }],
    [`${WEB}#/pages/goodsDetail/goodsDetail?storeId=8&id=a%20b`, { kind: 'product', id: 'a b' }],
    [`${WEB}#/pages/myUGC/myUGC?uid=7`, { kind: 'wall', uid: '7' }],
    [`${WEB}#/pages/myUGC/myUGC`, { kind: 'wall', uid: null }],
    ['haitao://open#/pages/myUGC/myUGC?uid=u+1', { kind: 'wall', uid: 'u 1' }],
  ])('%s opens %o', (link, target) => {
    expect(deepLinkTarget(link)).toEqual(target);
  });

  // Bad input has to give null and not throw. `%E0%A4%A` ends in the middle of an escape, which
  // `decodeURIComponent` rejects with an error, and the last two rows are not strings at all. An
  // empty value counts the same as a missing one.
  it.each([
    ['product without a store id', `${WEB}#/pages/goodsDetail/goodsDetail?id=5`],
    ['product with an empty store id', `${WEB}#/pages/goodsDetail/goodsDetail?id=5&storeId=`],
    ['post without an id', `${WEB}#/pages/shareUgcDetail/shareUgcDetail`],
    ['post with an empty id', `${WEB}#/pages/shareUgcDetail/shareUgcDetail?id=`],
    ['no fragment', `${WEB}pages/goodsDetail/goodsDetail?id=5&storeId=8`],
    ['empty fragment', `${WEB}#`],
    ['another path', `${WEB}#/order_list_screen?index=1`],
    ['a malformed escape', `${WEB}#/pages/shareUgcDetail/shareUgcDetail?id=%E0%A4%A`],
    ['empty text', ''],
    ['junk', '#%%%???&&=='],
    ['not a text', 42],
    ['null', null],
  ])('%s opens nothing', (_label, link) => {
    expect(deepLinkTarget(link)).toBeNull();
  });
});

describe('AppLink.path', () => {
  beforeEach(() => {
    // `mockReset` drops the scripted answer as well as the recorded calls; without it the check
    // below that no post was requested would see calls from earlier tests.
    getUgcDetail.mockReset();
    MyToast.getInstance().reset();
    LoadingOverlay.dismiss();
  });

  it('fetches a linked post under the overlay and pushes its page', async () => {
    let overlayDuringRequest = false;
    getUgcDetail.mockImplementation(async () => {
      // The overlay can be seen only while the request is running: by the time `path` resolves it
      // is gone again, so its state is noted from inside the mock.
      overlayDuringRequest = LoadingOverlay.isVisible();
      return envelope(POST_JSON);
    });
    const ctx = context();
    await AppLink.path(ctx, `${WEB}#/pages/shareUgcDetail/shareUgcDetail?id=42`);
    expect(getUgcDetail).toHaveBeenCalledWith({ id: '42' });
    expect(overlayDuringRequest).toBe(true);
    expect(LoadingOverlay.isVisible()).toBe(false);
    expect(ctx.pushed).toHaveLength(1);
    const [screen, params] = ctx.pushed[0]!;
    expect(screen).toBe('UGCDetailScreen');
    expect((params as { ugc: { id: string } }).ugc.id).toBe('42');
  });

  // Three different failures must end in the same toast: a good reply with null data, a rejected
  // request, and a post whose `id` is a number and whose other fields are missing. The answers are
  // functions, so the rejected promise is not created until the request is made.
  it.each([
    ['the server knows no such post', async () => envelope(null)],
    ['the request fails', async () => Promise.reject(new Error('offline'))],
    ['the post does not read', async () => envelope(decodeJson('{"id":42}'))],
  ])('shows the post toast and opens nothing when %s', async (_label, answer) => {
    getUgcDetail.mockImplementation(answer);
    const ctx = context();
    await AppLink.path(ctx, `${WEB}#/pages/shareUgcDetail/shareUgcDetail?id=9`);
    expect(ctx.pushed).toEqual([]);
    expect(MyToast.getInstance().current.get()?.text).toBe(POST_REQUEST_FAILED);
    expect(LoadingOverlay.isVisible()).toBe(false);
  });

  it('pushes the product page with the id only, and the wall with or without a user', async () => {
    const ctx = context();
    await AppLink.path(ctx, `${WEB}#/pages/goodsDetail/goodsDetail?id=5&storeId=8`);
    await AppLink.path(ctx, `${WEB}#/pages/myUGC/myUGC`);
    // The store id 8 was needed to accept the link but is not handed to the page.
    expect(ctx.pushed).toEqual([
      ['ProductDetailScreen', { id: '5' }],
      ['UgcProfileScreen', { uid: null }],
    ]);
    expect(getUgcDetail).not.toHaveBeenCalled();
  });

  // The post request is scripted to succeed, so the empty list is due to `mounted` being false and
  // not to a failed fetch. The overlay must come down in this case too.
  it('opens nothing once the shell is gone', async () => {
    getUgcDetail.mockResolvedValue(envelope(POST_JSON));
    const ctx = context(false);
    await AppLink.path(ctx, `${WEB}#/pages/shareUgcDetail/shareUgcDetail?id=42`);
    await AppLink.path(ctx, `${WEB}#/pages/goodsDetail/goodsDetail?id=5&storeId=8`);
    expect(ctx.pushed).toEqual([]);
    expect(LoadingOverlay.isVisible()).toBe(false);
  });
});

describe('link sources', () => {
  it('handles the launching link and later links the same way', async () => {
    const ctx = context();
    Linking.getInitialURL.mockResolvedValue(`${WEB}#/pages/myUGC/myUGC?uid=1`);
    AppLink.handleIncomingLinks(ctx);
    await AppLink.handleInitialUri(ctx);
    // Takes the first registration recorded in this file, so a test added earlier that also calls
    // `handleIncomingLinks` would shift it. The second argument is the listener, and it expects an
    // event carrying `url`.
    const listener = Linking.addEventListener.mock.calls[0]![1] as (e: { url: string }) => void;
    listener({ url: `${WEB}#/pages/myUGC/myUGC?uid=2` });
    // The listener gives the test no promise to wait on; one turn of the event loop lets its
    // pending promise work finish before the pushes are compared.
    await new Promise((r) => setImmediate(r));
    expect(ctx.pushed).toEqual([
      ['UgcProfileScreen', { uid: '1' }],
      ['UgcProfileScreen', { uid: '2' }],
    ]);
  });

  it('ignores a missing launching link', async () => {
    const ctx = context();
    Linking.getInitialURL.mockResolvedValue(null);
    await AppLink.handleInitialUri(ctx);
    expect(ctx.pushed).toEqual([]);
  });
});

afterAll(() => MyToast.getInstance().reset());
