/*
 * Checks the frame around the shop's data: the reply envelope and its exact bytes, the request
 * log, injected faults, the payment-result script, CORS and the ports for single services. One
 * server on a free port is shared by the tests and reset before each. Its controls are used both
 * in process, through the backend object, and over HTTP under __dev; both ways act on the same
 * state, so a test may set something one way and read it the other. The legacy port test starts a
 * second server of its own.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { servedPictures } from '../catalogue/fixture_pictures';
import { startDevBackend, type DevBackend } from '../server';

/**
 * A newline at the end of the file would stand between the record and the envelope's closing
 * brace, so trim removes it before the exact comparison.
 */
const fileText = readFileSync(
  path.join(__dirname, '..', '..', 'fixtures', 'goods_detail.json'),
  'utf8',
).trim();
/**
 * Read from the fixture itself, so the tests keep up when its id changes.
 */
const goodsId = (JSON.parse(fileText) as { id: string }).id;

let backend: DevBackend;
// The fixture as served: its pictures on this server, every other byte as written.
let fixtureText: string;

beforeAll(async () => {
  backend = await startDevBackend({ port: 0 });
  // Possible only after the start: port 0 lets the system choose a free port, and the picture
  // addresses have to carry the chosen one.
  fixtureText = servedPictures(fileText, `${backend.host}:${backend.port}`);
});
afterAll(async () => {
  await backend.close();
});
beforeEach(() => backend.reset());

const goodsUrl = (id: string) => `${backend.url}ing/info/sys/trade/info?id=${id}`;

describe('seeded goods detail route', () => {
  it('answers the fixture byte-exact inside the envelope', async () => {
    const res = await fetch(goodsUrl(goodsId));
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    // Compared as text on purpose, since parsing would hide a number rewritten from 1299.0 to
    // 1299.
    const text = await res.text();
    expect(text).toBe(`{"code":200,"msg":"成功","data":${fixtureText}}`);
    // Reals keep their '.0' on the wire.
    expect(text).toContain('"offPrice":1299.0');
  });

  it('answers code 500 for an unknown id', async () => {
    const res = await fetch(goodsUrl('404404'));
    // A refusal by the shop travels with HTTP 200 and puts 500 into the envelope, whereas the
    // unknown path in the next test gets a real 404.
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ code: 500, msg: '商品不存在', data: null });
  });

  it('answers HTTP 404 JSON for unknown paths', async () => {
    const res = await fetch(`${backend.url}ing/no/such/route`);
    expect(res.status).toBe(404);
    expect(await res.json()).toEqual({ code: 404, msg: 'not found', data: null });
  });
});

describe('request records', () => {
  it('records method, path, query, headers and raw body, in process and over HTTP', async () => {
    await fetch(`${backend.url}org/order/add?from=bag`, {
      method: 'POST',
      headers: { token: 'abc', 'content-type': 'application/json' },
      body: '{"price":12.0}',
    });
    expect(backend.requests).toHaveLength(1);
    const rec = backend.requests[0]!;
    // The path is kept without its leading slash and query, the query becomes an object, and the
    // body stays raw text, so 12.0 keeps its form. The org prefix is what names the service
    // orders.
    expect(rec).toMatchObject({
      method: 'POST',
      path: 'org/order/add',
      query: { from: 'bag' },
      body: '{"price":12.0}',
      service: 'orders',
    });
    expect(rec.headers.token).toBe('abc');

    const overHttp = (await (await fetch(`${backend.url}__dev/requests`)).json()) as unknown[];
    // toEqual also checks the length, so the request that asks for the log must not turn up in it.
    expect(overHttp).toEqual([
      expect.objectContaining({ path: 'org/order/add', body: '{"price":12.0}' }),
    ]);

    await fetch(`${backend.url}__dev/reset`, { method: 'POST' });
    expect(backend.requests).toHaveLength(0);
  });
});

describe('faults', () => {
  it('delays a one-shot response', async () => {
    backend.setFault({ delayMs: 300 });
    let t = Date.now();
    // Reads the body to its end, so the time measured covers the complete reply.
    await (await fetch(goodsUrl(goodsId))).text();
    // The bound lies 20 ms under the delay as tolerance for timers. The second request must stay
    // below the same bound, because a fault without times is spent after one request.
    expect(Date.now() - t).toBeGreaterThanOrEqual(280);
    t = Date.now();
    await (await fetch(goodsUrl(goodsId))).text();
    expect(Date.now() - t).toBeLessThan(280);
  });

  it('overrides the HTTP status, set over HTTP, for `times` requests', async () => {
    const set = await fetch(`${backend.url}__dev/fault`, {
      method: 'POST',
      body: JSON.stringify({ status: 503, times: 2 }),
    });
    expect(set.status).toBe(200);
    // With times at 2, two requests get 503 and the third gets 200; the request that set the fault
    // is not counted.
    expect((await fetch(goodsUrl(goodsId))).status).toBe(503);
    expect((await fetch(goodsUrl(goodsId))).status).toBe(503);
    expect((await fetch(goodsUrl(goodsId))).status).toBe(200);
  });

  it('answers a non-JSON page', async () => {
    backend.setFault({ body: 'non-json', status: 502 });
    const res = await fetch(goodsUrl(goodsId));
    expect(res.status).toBe(502);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    const text = await res.text();
    expect(() => JSON.parse(text)).toThrow();
  });

  it('truncates the body', async () => {
    backend.setFault({ body: 'truncated' });
    const text = await (await fetch(goodsUrl(goodsId))).text();
    // Asks only that the reply be a beginning of the full text, which leaves the place of the cut
    // open. The failing parse below proves that something is missing.
    expect(`{"code":200,"msg":"成功","data":${fixtureText}}`.startsWith(text)).toBe(true);
    expect(() => JSON.parse(text)).toThrow();
  });

  it('breaks only the path it names, counting only its requests', async () => {
    // The leading slash makes no difference to the match, though the request log keeps its paths
    // without one.
    backend.setFault({ path: '/ing/info/sys/trade/info', status: 503, times: 2 });
    // The store list requests pass through and use up none of the count: the goods requests still
    // get 503, 503 and then 200.
    expect((await fetch(`${backend.url}ing/info/sys/store/list`)).status).toBe(200);
    expect((await fetch(goodsUrl(goodsId))).status).toBe(503);
    expect((await fetch(`${backend.url}ing/info/sys/store/list`)).status).toBe(200);
    expect((await fetch(goodsUrl(goodsId))).status).toBe(503);
    expect((await fetch(goodsUrl(goodsId))).status).toBe(200);
  });

  it.each([
    ['an empty path', { path: '', status: 500 }],
    ['a path that is not a text', { path: 7, status: 500 }],
  ])('refuses a fault with %s', async (_n, body) => {
    const res = await fetch(`${backend.url}__dev/fault`, {
      method: 'POST',
      body: JSON.stringify(body),
    });
    // Both are turned down, so a bad path is not quietly read as a fault that applies to all
    // requests.
    expect(res.status).toBe(400);
  });

  it('keeps a persistent fault until cleared', async () => {
    // Three requests in a row go beyond the single one that a fault without times lasts for.
    backend.setFault({ status: 500, times: 'always' });
    for (let i = 0; i < 3; i++) expect((await fetch(goodsUrl(goodsId))).status).toBe(500);
    // A body of null is the command that clears the fault, unlike a malformed fault, which is
    // answered with 400.
    await fetch(`${backend.url}__dev/fault`, { method: 'POST', body: 'null' });
    expect((await fetch(goodsUrl(goodsId))).status).toBe(200);
  });

  it('rejects a malformed fault', async () => {
    const res = await fetch(`${backend.url}__dev/fault`, {
      method: 'POST',
      body: JSON.stringify({ body: 'garbage' }),
    });
    expect(res.status).toBe(400);
  });

  it.each([
    ['a negative count', '{"waits":-1}'],
    ['a fraction', '{"waits":1.5}'],
    ['no count', '{}'],
    ['no JSON', 'twice'],
  ])('refuses a payment-result script with %s and keeps the last one', async (_n, body) => {
    const res = await fetch(`${backend.url}__dev/pay_result`, { method: 'POST', body });
    expect(res.status).toBe(400);
    // A reset sets the count to 2, as the next test shows, so finding 2 here means the refused
    // script changed nothing.
    expect(backend.state.payResultWaits).toBe(2);
  });

  it('takes a payment-result script until a reset', async () => {
    await fetch(`${backend.url}__dev/pay_result`, { method: 'POST', body: '{"waits":5}' });
    expect(backend.state.payResultWaits).toBe(5);
    backend.reset();
    expect(backend.state.payResultWaits).toBe(2);
  });
});

describe('CORS', () => {
  it('answers a preflight with 204 and the allowed headers', async () => {
    // Node's fetch sends no preflight of its own, so the OPTIONS request that a browser would make
    // is written out here.
    const res = await fetch(goodsUrl(goodsId), {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:19006',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,token,enctype,content-type',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    // Header names ignore case, so the list is lowered before the comparison. A missing header
    // turns into an empty text and fails the first check.
    const allowed = (res.headers.get('access-control-allow-headers') ?? '').toLowerCase();
    for (const h of ['authorization', 'content-type', 'token', 'enctype']) {
      expect(allowed).toContain(h);
    }
  });

  it('sends CORS headers on ordinary responses', async () => {
    const res = await fetch(goodsUrl(goodsId));
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
  });
});

describe('legacy ports', () => {
  it('serves each service on its own port without a prefix', async () => {
    // Each service port is 0 as well, so the addresses actually in use have to be read from
    // legacyUrls.
    const legacy = await startDevBackend({
      port: 0,
      legacyPorts: { orders: 0, users: 0, info: 0 },
    });
    // The shared hooks do not know this server. Without the finally, a failed check would leave
    // its ports open and could keep the test run from ending.
    try {
      expect(Object.keys(legacy.legacyUrls).sort()).toEqual(['info', 'orders', 'users']);
      const text = await (
        await fetch(`${legacy.legacyUrls.info}info/sys/trade/info?id=${goodsId}`)
      ).text();
      expect(text).toContain(`"id":"${goodsId}"`);
      // The log keeps the path as it was called, without a prefix, so the service must have been
      // told from the port.
      expect(legacy.requests[0]).toMatchObject({ path: 'info/sys/trade/info', service: 'info' });
      // The prefixed path is not a route on the information port.
      expect(
        (await fetch(`${legacy.legacyUrls.info}ing/info/sys/trade/info?id=${goodsId}`)).status,
      ).toBe(404);
    } finally {
      await legacy.close();
    }
  });
});
