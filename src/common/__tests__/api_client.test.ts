/*
 * Pins down the request layer under Api: which base address a call uses, which headers it sends,
 * and how a failure reaches the caller. Two kinds of failure are kept apart. A request that does
 * not complete, or JSON that does not parse, ends in HttpRequestException after the overlay is
 * dismissed; a reply that arrives but does not fit its record ends in RecordParseError with no
 * dismissal. With debugging on, a failed request is also copied to the clipboard, and the tests
 * check that tokens and login codes stay out of it. The environment, time-out, hooks and user
 * store are shared state that tests change before they call.
 */
import { Environment } from '../../environment';
import { Global } from '../../global';
import { UserStore } from '../../classes/userstore';
import { decodeJson, RecordParseError, ShoppingCartResponse } from '../../models';
import {
  Api,
  ApiSettings,
  fmmUrl,
  HttpRequestException,
  loginUrl,
  orderUrl,
  setApiHooks,
} from '../api';
import {
  mockConfig,
  pendingPostStub,
  sentHeaders,
  TOKEN,
  setupDevBackend,
  setupReplyServer,
} from '../../test/backend';

jest.mock('../../config', () => jest.requireActual('../../test/api_mocks').configMock());

jest.mock('../../classes/userstore', () =>
  jest.requireActual('../../test/api_mocks').userStoreMock(),
);

const kit = setupDevBackend();
const replies = setupReplyServer();

/**
 * Turns an expected rejection into a value that can be inspected. The throw for an unexpected
 * success sits after the try block, since inside it the catch would return that error as if the
 * call had failed.
 */
async function failure(p: Promise<unknown>): Promise<unknown> {
  try {
    await p;
  } catch (e) {
    return e;
  }
  throw new Error('expected the call to fail');
}

describe('service bases', () => {
  it('follow the environment read at each call', async () => {
    // The bases are functions, not constants, so a switch of environment takes effect on the next
    // call without loading the module again.
    Global.environment = Environment.production;
    expect([orderUrl(), loginUrl(), fmmUrl()]).toEqual([
      'https://api.shop.invalid/org/',
      'https://api.shop.invalid/usg/',
      'https://api.shop.invalid/ing/',
    ]);
    Global.environment = Environment.original;
    expect([orderUrl(), loginUrl(), fmmUrl()]).toEqual([
      'http://10.1.2.3:9988/',
      'http://10.1.2.3:9987/',
      'http://10.1.2.3:9986/',
    ]);
    Global.environment = Environment.development;
    // A real request in development shows that the calls use these bases too, with ing/ as the
    // prefix for the store list.
    await Api.getAllStore();
    expect(kit.last().path).toBe('ing/info/sys/store/list');
  });
});

describe('headers', () => {
  it('carry the raw token and a JSON content type', async () => {
    await Api.getAllStore();
    expect(sentHeaders(kit.last())).toMatchObject({
      authorization: TOKEN,
      'content-type': 'application/json',
    });
  });

  it('carry an empty Authorization when nobody is signed in', async () => {
    UserStore.getInstance().token = '';
    await Api.getBrandList('');
    // The header has to be present and empty; a check for a missing value would accept a request
    // without it.
    expect(kit.last().headers).toHaveProperty('authorization', '');
  });
});

describe('failures', () => {
  it('turns a time-out into HttpRequestException after dismissing the overlay', async () => {
    // The client gives up after 150 ms while the backend waits 600 ms, so the time-out wins by a
    // wide margin.
    ApiSettings.timeoutMs = 150;
    kit.backend.setFault({ delayMs: 600 });
    const e = await failure(Api.getAllStore());
    expect(e).toBeInstanceOf(HttpRequestException);
    const x = e as HttpRequestException;
    // The whole text is matched because it lists what a failure reveals. The name parameter is
    // empty, hence "{name: }", and no Authorization appears among the headers.
    expect(String(x)).toMatch(
      /^HttpRequestException: url: http:\/\/127\.0\.0\.1:\d+\/ing\/info\/sys\/store\/list, headers: \{content-type: application\/json\}, params: \{name: \}, error: .*timeout/,
    );
    // The request does carry a token, but the exception's copy of the headers leaves it out.
    expect(x.headers).toEqual({ 'content-type': 'application/json' });
    expect(kit.effects.dismissed).toBe(1);
    // Debugging is not switched on in this test, so a failed request leaves neither a toast nor a
    // clipboard copy.
    expect(kit.effects.toasts).toEqual([]);
    expect(kit.effects.clipboard).toEqual([]);
  });

  it('keeps 10,000 ms as the default time-out', () => {
    // A fresh copy of the module is loaded because the time-out test writes 150 to the shared
    // ApiSettings, which would hide the default.
    jest.isolateModules(() => {
      expect(jest.requireActual('../api').ApiSettings.timeoutMs).toBe(10_000);
    });
  });

  it('fails on a non-2xx status without reading the body', async () => {
    kit.backend.setFault({ status: 404 });
    const e = await failure(Api.getAllStore());
    expect(e).toBeInstanceOf(HttpRequestException);
    expect(String(e)).toContain('status 404');
  });

  it('fails with HttpRequestException on a connection refused', async () => {
    // Nothing is expected to listen on port 1, so the connection is refused. The host goes back in
    // the finally block because mockConfig is shared and later tests would otherwise call the dead
    // address.
    mockConfig.developmentHost = 'http://127.0.0.1:1/';
    try {
      const e = await failure(Api.getPromotions());
      expect(e).toBeInstanceOf(HttpRequestException);
    } finally {
      mockConfig.developmentHost = kit.backend.url;
    }
  });

  it('ends with RecordParseError, not HttpRequestException, for a non-JSON body', async () => {
    kit.backend.setFault({ body: 'non-json' });
    const e = await failure(Api.getAllStore());
    expect(e).toBeInstanceOf(RecordParseError);
    // No dismissal shows that the request itself counted as successful and that the failure came
    // from reading the record.
    expect(kit.effects.dismissed).toBe(0);
  });

  it('treats a JSON reply that does not parse as a failed request', async () => {
    kit.backend.setFault({ body: 'truncated' });
    expect(await failure(Api.getAllStore())).toBeInstanceOf(HttpRequestException);
  });

  // These replies all arrive as 200, so the fault lies in their content. An empty JSON reply
  // belongs here, whereas a JSON body that is cut short counts as a failed request.
  it.each([
    ['a plain-text body', 'OK', 'text/plain'],
    ['a JSON text', '"OK"', 'application/json'],
    ['a JSON array', '[1,2]', 'application/json'],
    ['an empty JSON reply', '', 'application/json'],
    ['an envelope without code', '{"msg":"x"}', 'application/json'],
    ['data that is not a store list', '{"code":200,"msg":"成功","data":"x"}', 'application/json'],
  ])('ends with RecordParseError for %s', async (_name, body, type) => {
    replies.server.reply(body, 200, type);
    const e = await replies.server.answer(() => failure(Api.getAllStore()));
    expect(e).toBeInstanceOf(RecordParseError);
    expect(kit.effects.dismissed).toBe(0);
  });
});

describe('record replies read straight from the text', () => {
  // The count is written as a whole number and the price as a real, 1290.0; the cases below
  // replace these pieces by exact text, so a change here must keep them matching.
  const CART = '{"msg":"成功","data":{"storeCounts":1,"totalPrice":1290.0},"code":200}';

  /** The failure of reading the decoded body. */
  function treeReading(body: string): string {
    try {
      ShoppingCartResponse.fromJson(decodeJson(body));
    } catch (e) {
      return (e as Error).message;
    }
    // Placed outside the try block so that its message cannot be returned as the expected one.
    throw new Error('expected the decoded reading to fail');
  }

  // The direct reading must agree with decoding first and building the record afterwards,
  // including which of two equal keys wins.
  it.each([
    ['the reply as sent', CART],
    ['spaces and escapes', ` \n${CART.replace('成功', '\\u6210\\u529f')}\t`],
    ['a repeated key', CART.replace('"code":200', '"code":500,"code":200')],
  ])('reads %s as the decoded body reads', async (_name, body) => {
    const cart = await replies.server.answer(() => Api.getShoppingCart(), body);
    expect(cart).toEqual(ShoppingCartResponse.fromJson(decodeJson(body)));
  });

  // JSON.parse turns 1.0 into the same number as 1, so the reading has to see the number's written
  // form to refuse it as a count. Both paths must give the same message.
  it.each([
    ['a text code', CART.replace('"code":200', '"code":"200"')],
    ['a whole real as a count', CART.replace('"storeCounts":1', '"storeCounts":1.0')],
  ])('fails on %s with the message of the decoded reading', async (_name, body) => {
    const e = await replies.server.answer(() => failure(Api.getShoppingCart()), body);
    expect(e).toBeInstanceOf(RecordParseError);
    expect((e as Error).message).toBe(treeReading(body));
    expect(kit.effects.dismissed).toBe(0);
  });

  // Dropping the last character removes the closing brace, and 1e400 lies beyond the largest
  // double, about 1.8e308. Each case must count as bad JSON, not as a bad record.
  it.each([
    ['cut short', CART.slice(0, -1)],
    ['with trailing text', `${CART}x`],
    ['holding a number beyond the range of a real', CART.replace('1290.0', '1e400')],
  ])('fails a body %s as a failed request, once', async (_name, body) => {
    const e = await replies.server.answer(() => failure(Api.getShoppingCart()), body);
    expect(e).toBeInstanceOf(HttpRequestException);
    expect(String(e)).toContain('reply is not JSON');
    // Exactly one dismissal shows that the failure is handled once, even though the HTTP exchange
    // itself went through.
    expect(kit.effects.dismissed).toBe(1);
  });
});

describe('debug capture', () => {
  beforeEach(() => {
    UserStore.getInstance().isDebugging = true;
  });

  it('GET: toasts the error and copies url, params and error, never a header', async () => {
    kit.backend.setFault({ status: 500 });
    await failure(Api.getStoreDetail('s1'));
    expect(kit.effects.toasts).toHaveLength(1);
    expect(kit.effects.toasts[0]).toContain('status 500');
    expect(kit.effects.clipboard).toHaveLength(1);
    const copied = JSON.parse(kit.effects.clipboard[0] ?? '') as Record<string, unknown>;
    // The exact key list matters: a headers entry added to the copy would fail here.
    expect(Object.keys(copied)).toEqual(['url', 'params', 'error']);
    // The address is copied without a query; the id stands under params instead.
    expect(copied).toMatchObject({
      url: `${kit.backend.url}ing/info/sys/store/info`,
      params: { id: 's1' },
    });
    expect(kit.effects.dismissed).toBe(1);
  });

  it('POST: copies the body but shows no toast', async () => {
    kit.backend.setFault({ status: 502 });
    // A failed POST is quieter than a failed GET or DELETE: it fills the clipboard but raises no
    // toast. The page stays a number while size is the text '10'.
    await failure(Api.getUgcList(2));
    expect(kit.effects.toasts).toEqual([]);
    const copied = JSON.parse(kit.effects.clipboard[0] ?? '') as { params: unknown };
    expect(copied.params).toMatchObject({ page: 2, size: '10' });
  });

  it('DELETE: toasts and copies with null params', async () => {
    kit.backend.setFault({ status: 500 });
    await failure(Api.deleteAddress('es-1'));
    expect(kit.effects.toasts).toHaveLength(1);
    expect(JSON.parse(kit.effects.clipboard[0] ?? '')).toMatchObject({ params: null });
  });

  it('a failing clipboard still ends in the dismissal and the throw', async () => {
    const { setApiHooks } = jest.requireActual('../api_hooks') as typeof import('../api_hooks');
    // The hook throws at once, so an error from the debugging aid must not replace the
    // HttpRequestException or skip the dismissal.
    setApiHooks({
      copyToClipboard: () => {
        throw new Error('no clipboard');
      },
    });
    kit.backend.setFault({ status: 500 });
    expect(await failure(Api.getAllStore())).toBeInstanceOf(HttpRequestException);
    expect(kit.effects.dismissed).toBe(1);
  });
});

describe('secrets stay out of failure texts and captures', () => {
  beforeEach(() => {
    UserStore.getInstance().isDebugging = true;
    // The fault stays in force for the whole test, and debugging is on so that the clipboard and
    // toasts are filled and can be searched.
    kit.backend.setFault({ status: 500, times: 'always' });
  });

  it.each([
    ['a standard GET', () => Api.getAllStore()],
    ['a standard POST', () => Api.getUgcList(1)],
    ['a DELETE', () => Api.deleteAddress('es-9')],
    ['the token upload', () => Api.uploadImgsDemo(new FormData())],
    [
      "a post's picture upload",
      () => {
        // Passing the picture through unchanged lets the upload reach the failing request without
        // a real compressor.
        setApiHooks({ compressImage: async (file) => file });
        return Api.uploadFiles([new Blob([new Uint8Array(3)], { type: 'image/jpeg' })], 'ugc');
      },
    ],
    ['login by code', () => Api.loginWithCode('13800138000', '664422', 'INV', 'dev-uuid')],
    ['phone binding', () => Api.linkUser('u1', '664422', '13800138000')],
    ['phone change', () => Api.modifyPhone('u1', '13800138000', '664422', '13900139000')],
  ])('%s', async (_name, call) => {
    const e = await failure(call());
    expect(e).toBeInstanceOf(HttpRequestException);
    // Gathers the places where a secret could surface: the exception's text, its headers, the
    // clipboard and the toasts.
    const texts = [
      String(e),
      JSON.stringify((e as HttpRequestException).headers),
      ...kit.effects.clipboard,
      ...kit.effects.toasts,
    ];
    for (const t of texts) {
      expect(t).not.toContain(TOKEN);
      expect(t).not.toContain('664422');
    }
    // Some calls record null params, such as the DELETE, hence the empty object. The code key
    // itself must be gone, not just its value.
    expect((e as HttpRequestException).params ?? {}).not.toHaveProperty('code');
  });

  it('login by code keeps the keys of phone, invite code and device id, their values masked', async () => {
    const e = (await failure(
      Api.loginWithCode('13800138000', '664422', 'INV', 'dev-uuid'),
    )) as HttpRequestException;
    // An exact comparison: three values are masked, and the code is left out entirely.
    expect(e.params).toEqual({ phone: '***', inviteCode: '***', uuid: '***' });
    // It sends no headers of its own, so the record holds none (not an empty map).
    expect(e.headers).toBeNull();
    expect(String(e)).toContain(', headers: null, params: ');
  });

  // publishUGC sends its body as one text, so wrapping it keeps params a map like those of the
  // other calls.
  it('a text body is wrapped as {data: text}', async () => {
    const e = (await failure(Api.publishUGC(pendingPostStub()))) as HttpRequestException;
    expect(Object.keys(e.params ?? {})).toEqual(['data']);
    expect(typeof e.params?.data).toBe('string');
  });
});

describe('the substitute reply', () => {
  it('is returned instead of a throw for shouldResponse', async () => {
    kit.backend.setFault({ status: 503 });
    const res = await Api.get(`${fmmUrl()}info/sys/store/list`, { shouldResponse: true });
    // The backend answers 503, yet the substitute has status 500; the real status survives in the
    // error text inside data.
    expect(res).toMatchObject({ status: 500, statusText: 'Error' });
    expect(res.requestPath).toBe(`${kit.backend.url}ing/info/sys/store/list`);
    expect(String((res.data as { error: unknown }).error)).toContain('status 503');
    expect(kit.effects.dismissed).toBe(1);
  });
});
