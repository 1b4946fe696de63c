// Every picture address the seeded shop hands out is one this server serves.
import { servedBackend } from './served';

/**
 * Kept whole and not taken apart, because its backend getter throws until the server has started;
 * the test reads it only while running.
 */
const served = servedBackend();

/** Addresses of pages, not pictures. */
const LINK_KEYS = new Set(['website', 'tradeUrl', 'inviteCodeMap']);

/** Every address in a reply outside the page links, including those inside JSON text values. */
function addresses(value: unknown, out: Set<string>): Set<string> {
  if (typeof value === 'string') {
    // Some fields carry an object as JSON text. It has to be parsed, because splitting it at
    // commas would leave quotes and key names in front of the addresses. A text that starts with a
    // brace but is not JSON throws and fails the test.
    if (value.startsWith('{')) addresses(JSON.parse(value) as unknown, out);
    // A field may list several addresses joined by commas, and each becomes an entry of its own.
    // The scheme must open the piece, so an address in the middle of a sentence is passed over.
    for (const part of value.split(',')) if (/^https?:\/\//.test(part)) out.add(part);
  } else if (Array.isArray(value)) {
    for (const v of value) addresses(v, out);
  } else if (value !== null && typeof value === 'object') {
    // A skipped key drops everything below it, not just a text directly under it.
    for (const [k, v] of Object.entries(value)) if (!LINK_KEYS.has(k)) addresses(v, out);
  }
  return out;
}

async function replies(token: string): Promise<unknown[]> {
  const ask = (path: string, body?: unknown) =>
    served.ask<{ data: unknown }>(path, { body, token });
  // These lists come first because the post page and the sub-order page requested below take their
  // ids from the feed and the orders.
  const stores = await ask('ing/info/sys/store/list');
  const feed = await ask('ing/info/sys/ugc/ugcIndex', { page: 1, size: 40 });
  const orders = await ask('org/order/order/search/order?from=0&size=40&index=');
  const firstPost = (feed.data as { a: { id: string; creator: string | null }[] }).a[0]!;
  // Needs at least one order with one part for whichever user is asking, the newcomer included; an
  // empty list would throw here.
  const firstPart = (orders.data as { list: { subTradeInfoDTOs: { tradeCode: string }[] }[] })
    .list[0]!.subTradeInfoDTOs[0]!;
  // The awaits inside the array run one after another, so each user's requests go out in this
  // order, while the two users run side by side.
  return [
    stores,
    await ask('ing/info/sys/store/page?page=1&size=10'),
    await ask('ing/info/sys/store/info?id=1587300000000000012'),
    await ask('ing/info/sys/store/brandList'),
    await ask('ing/info/sys/classification/list'),
    await ask('ing/info/sys/classification/selectClassification?storeId=&parentId='),
    await ask('ing/info/sys/trade/page', { page: 1, size: 20 }),
    await ask('ing/info/sys/trade/info?id=1689201345678901249'),
    await ask('org/order/sys/tradeInfo/shoppingCart', {}),
    orders,
    await ask('org/order/order/search/order?from=1&size=40&index='),
    await ask('org/order/order/search/order?from=0&size=40&index=is_complete_index'),
    await ask(`org/order/order/sub/order?subNo=${firstPart.tradeCode}`),
    feed,
    await ask(`ing/info/sys/ugc/info?id=${firstPost.id}`),
    await ask('ing/info/sys/ugc/myPage', { page: 1, size: 40, name: '' }),
    await ask('ing/info/sys/ugc/myPage', {
      page: 1,
      size: 40,
      name: '',
      userId: '1620000000000000101',
    }),
    await ask('usg/user/my/info', {}),
    await ask('usg/user/my/info', { userId: '1620000000000000888' }),
    await ask('usg/user/my/get/address'),
    await ask('org/order/commission/record?from=0&size=10'),
    await ask('org/order/commission/record?from=1&size=10'),
  ];
}

describe('pictures of the seeded shop', () => {
  it('are served, each once, as pictures, for the seeded user and a new one', async () => {
    const newcomer = await served.signIn('13911112222');
    const found = new Set<string>();
    const users = ['dev-token-13800138000', newcomer.token];
    // Both users fill the same set, so an address that both of them see is fetched once.
    for (const reply of (await Promise.all(users.map(replies))).flat()) addresses(reply, found);
    // Without this lower bound, a walk that collected nothing would pass, having no address to
    // refuse.
    expect(found.size).toBeGreaterThan(100);
    const answers = await Promise.all(
      [...found].map(async (url) => {
        // An address on another host is not fetched; its null response counts as a failure, so the
        // test stays off the outside network.
        const res = url.startsWith(served.backend.url) ? await fetch(url) : null;
        const image = /^image\//.test(res?.headers.get('content-type') ?? '');
        // A served picture becomes null and a failing one stays as its address, so a failed
        // comparison prints exactly the addresses to look into.
        return res?.status === 200 && image ? null : url;
      }),
    );
    const refused = answers.filter((url) => url !== null);
    expect(refused).toEqual([]);
  }, 30_000);
});
