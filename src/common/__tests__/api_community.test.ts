/*
 * Covers the community side of Api: publishing posts, reading feeds, uploading pictures and
 * listing help documents. Journey tests publish through the dev backend and then look for the same
 * post by other routes, while hand-written replies cover data that is missing or does not read.
 * Uploads pass through the compressImage hook before any request is made, so those tests set the
 * hook first. The uncaught-error handler is shared as well, and its tests put a console handler
 * back afterwards.
 */
import {
  encodeJson,
  RecordParseError,
  SysStoreDto,
  SysTradeAdministration,
  UGCModel,
} from '../../models';
import { Api, setApiHooks } from '../api';
import { fixtureText } from '../../test/fixtures';
import { setUncaughtHandler } from '../../startup/uncaught';
import { uploadablePicture } from '../api_hooks';
import { pendingPostStub, TOKEN, setupDevBackend, setupReplyServer } from '../../test/backend';

jest.mock('../../config', () => jest.requireActual('../../test/api_mocks').configMock());
jest.mock('../../classes/userstore', () =>
  jest.requireActual('../../test/api_mocks').userStoreMock(),
);

const kit = setupDevBackend();
const replies = setupReplyServer();

describe('the post journey', () => {
  it('a published post leads the feed and is found by search, id and wall', async () => {
    const created = await Api.publishUGC(pendingPostStub());
    expect(created).toBeInstanceOf(UGCModel);
    const id = created!.id;

    const feed = await Api.getUgcList(1);
    // The new post must come first; the next check shows that it joined earlier posts instead of
    // being the whole feed.
    expect(feed[0]?.id).toBe(id);
    expect(feed.length).toBeGreaterThan(1);

    expect((await Api.getUgcByName('米兰入手', 1)).map((p) => p.id)).toContain(id);

    const detail = await Api.getUgcDetail({ id });
    expect(detail.code).toBe(200);
    // getUgcDetail hands back an envelope with unread data, so the record is built here. The
    // ampersand in the content must survive sending and reading.
    expect(UGCModel.fromJson(detail.data).content).toBe('羊绒手感很好 & 尺码偏大');

    const wall = await Api.getUgcListOfProfile(1);
    expect(wall.list.map((p) => p.id)).toContain(id);
    expect((await Api.getUgclCount()).data).toMatchObject({ count: expect.anything() });
  });

  it('sends the chosen stores and goods in their writings and shows them on the post', async () => {
    const post = pendingPostStub();
    // Only the fields that matter are given, with the whole number as BigInt and the price below
    // as a plain number.
    post.stores = [SysStoreDto.fromJson({ name: 'Milano Moda Outlet', generalStore: BigInt(0) })];
    post.goods = [
      SysTradeAdministration.fromJson({
        id: '1689201345678901249',
        name: 'Max Mara 101801 双面羊绒大衣',
        tradeBrand: 'Max Mara',
        mainPicture: 'https://img.example.com/trade/101801/main.jpg',
        rmb: 10132.2,
      }),
    ];
    const created = await Api.publishUGC(post);
    const body = kit.last().body;
    // The sent text is compared with the record's own encoding, so even a different key order or
    // number format would fail.
    expect(body).toContain(`"storeDTOs":[${encodeJson(post.stores[0]!.toJson())}]`);
    expect(body).toContain(`"tradeAdministrationDTOs":[${encodeJson(post.goods[0]!.toJson())}]`);
    expect(created?.tradeAdministrationDTOs?.[0]?.id).toBe('1689201345678901249');
  });

  it('a refused post gives none', async () => {
    const empty = pendingPostStub();
    // Title and content are both emptied; the refusal then shows as null and not as an exception.
    empty.title = '';
    empty.content = '';
    expect(await Api.publishUGC(empty)).toBeNull();
  });

  // A missing "a" reads as an empty feed, but missing data, or an "a" that is an object, makes the
  // whole call reject.
  it.each<[string, string, number | typeof RecordParseError]>([
    ['data without "a"', '{"code":200,"data":{}}', 0],
    ['no data', '{"code":200}', RecordParseError],
    ['"a" that is not a list', '{"code":200,"data":{"a":{}}}', RecordParseError],
  ])('getUgcList with %s', async (_n, body, expected) => {
    const p = replies.server.answer(() => Api.getUgcList(1), body);
    if (typeof expected === 'number') expect(await p).toHaveLength(expected);
    else await expect(p).rejects.toBeInstanceOf(expected);
  });
});

describe('a feed reply with posts that do not read', () => {
  // The handler outlives a single test, so one that writes to the console replaces the collecting
  // one.
  afterEach(() => setUncaughtHandler((e) => console.error('uncaught:', e)));

  it('keeps the others and reports the skipped ones once', async () => {
    const reported: unknown[] = [];
    setUncaughtHandler((e) => reported.push(e));
    const good = fixtureText('ugc_post');
    // Four entries go in: an object with nothing but an id, a good post, the number 7 and another
    // good post. Two posts come out, and the two skipped ones share a single report.
    const body = `{"code":200,"data":{"a":[{"id":1},${good},7,${good}]}}`;
    const posts = await replies.server.answer(() => Api.getUgcList(1), body);
    expect(posts).toHaveLength(2);
    expect(reported).toHaveLength(1);
    expect(String(reported[0])).toContain('2 unreadable post(s) left out');
  });
});

describe('picture upload', () => {
  beforeEach(() => {
    setApiHooks({ compressImage: async (file) => file });
  });

  it('compresses each picture in turn and sends "dir" then files1, files2', async () => {
    const order: string[] = [];
    setApiHooks({
      compressImage: async (file) => {
        // The label is the length of the list so far. One after another gives 'start 0', 'end',
        // 'start 2', 'end'; starting both together would give 'start 1' as the second entry.
        order.push(`start ${order.length}`);
        // The short wait gives a parallel run the chance to interleave and be noticed.
        await new Promise((r) => setTimeout(r, 5));
        order.push('end');
        return file;
      },
    });
    // Keeps the output quiet and records the size message: 3 and 5 bytes make 8.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const a = new Blob([new Uint8Array(3)], { type: 'image/jpeg' });
    const b = new Blob([new Uint8Array(5)], { type: 'image/png' });
    try {
      const urls = await Api.uploadFiles([a, b], 'ugc');
      expect(urls).toHaveLength(2);
      expect(urls[0]).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/__files\/ugc\//);
      expect(log).toHaveBeenCalledWith('Total file size: 8 bytes');
    } finally {
      log.mockRestore();
    }
    expect(order).toEqual(['start 0', 'end', 'start 2', 'end']);
    const r = kit.last();
    // Picture uploads carry the token in a header named token and send no Authorization.
    expect(r.headers.token).toBe(TOKEN);
    expect(r.headers.authorization).toBeUndefined();
    expect(r.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The file name is optional in the pattern because dir is a plain field; its second entry is
    // undefined.
    const names = [...r.body.matchAll(/name="([^"]+)"(?:; filename="([^"]+)")?/g)].map((m) => [
      m[1],
      m[2],
    ]);
    expect(names.map((n) => n[0])).toEqual(['dir', 'files1', 'files2']);
    // File names are made up as 13 digits plus .jpg, whatever the picture was.
    for (const [, file] of names.slice(1)) expect(file).toMatch(/^\d{13}\.jpg$/);
    // The second picture went in as image/png, yet both parts must be labelled as JPEG.
    expect(r.body).toContain('Content-Type: image/jpeg');
    expect(r.body).not.toContain('image/png');
  });

  it('in a browser sends the compressed picture as a file part with its bytes', async () => {
    // A browser's FormData turns a React Native {uri} file into the text "[object Object]".
    const jpeg = `data:image/jpeg;base64,${Buffer.from('JPEGBYTES').toString('base64')}`;
    // The final true selects the browser form. The logged size is that of the nine decoded bytes,
    // not of the longer base64 text.
    setApiHooks({ compressImage: () => uploadablePicture(jpeg, undefined, true) });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      await Api.uploadFiles(['file:///photos/1.heic'], 'ugc');
      expect(log).toHaveBeenCalledWith('Total file size: 9 bytes');
    } finally {
      log.mockRestore();
    }
    const body = kit.last().body;
    expect(body).toMatch(/name="files1"; filename="\d{13}\.jpg"\r\nContent-Type: image\/jpeg/);
    expect(body).toContain('JPEGBYTES');
    expect(body).not.toContain('[object Object]');
  });

  it('on a device keeps the compressed file as its URI for React Native', async () => {
    // With false as the last argument the URI and the given size of 12 pass through as they are,
    // and the file is not read into memory here.
    expect(await uploadablePicture('file:///cache/a.jpg', 12, false)).toEqual({
      uri: 'file:///cache/a.jpg',
      size: 12,
    });
  });

  it('gives an empty list when the upload is refused', async () => {
    // A refused upload resolves to an empty list, unlike the failed compression below, which
    // rejects.
    expect(await Api.uploadFiles([], 'idCard')).toEqual([]);
  });

  it('a failing compression fails before any request', async () => {
    setApiHooks({
      compressImage: async () => {
        throw new Error('cannot decode');
      },
    });
    // The hook's own error reaches the caller, and the empty request list shows that nothing was
    // sent.
    await expect(Api.uploadFiles([new Blob([])], 'ugc')).rejects.toThrow('cannot decode');
    expect(kit.backend.requests).toHaveLength(0);
  });
});

describe('help documents', () => {
  it('returns every document object in order', async () => {
    const docs = await Api.getHelpDocList();
    const seeded = JSON.parse(fixtureText('help_docs')) as { docName: string }[];
    // Comparing against the fixture checks count and order together, so a dropped or moved
    // document fails.
    expect(docs.map((d) => d.docName)).toEqual(seeded.map((d) => d.docName));
    expect(docs.slice(0, 2).map((d) => d.docName)).toEqual(['如何下单', '关税与限额']);
  });

  it('gives an empty list without data', async () => {
    // The same body makes getUgcList reject; here missing data means no documents.
    expect(await replies.server.answer(() => Api.getHelpDocList(), '{"code":200}')).toEqual([]);
  });
});
