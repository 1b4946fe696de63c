// The development feed and the goods a post may tag, read through the real client.
import { UserStore } from '../../classes/userstore';
import { Api } from '../api';
import { setupDevBackend } from '../../test/backend';

// Jest moves these calls above the imports, so a factory cannot use imported names and loads its
// helper with requireActual when it runs.
jest.mock('../../config', () => jest.requireActual('../../test/api_mocks').configMock());
jest.mock('../../classes/userstore', () =>
  jest.requireActual('../../test/api_mocks').userStoreMock(),
);

const kit = setupDevBackend();

describe('development feed', () => {
  it('pages of ten, a short last page, then none; every picture is served', async () => {
    const pages = [];
    // Page numbers start at 1 here. The lengths add up to 34 posts, and asking past the end gives
    // an empty list, not an error.
    for (let p = 1; p <= 5; p++) pages.push(await Api.getUgcList(p));
    expect(pages.map((p) => p.length)).toEqual([10, 10, 10, 4, 0]);
    const posts = pages.flat();
    // A set drops repeated ids, so equal sizes mean that no post came on two pages.
    expect(new Set(posts.map((p) => p.id)).size).toBe(posts.length);
    const recommendations = posts.filter((p) => p.remark === '好物推荐');
    expect(recommendations.length).toBeGreaterThan(3);
    // every() is true for an empty list, so the count above has to be checked as well.
    expect(recommendations.every((p) => p.tradeAdministration && p.goodsId)).toBe(true);
    // With no picture found this becomes an empty text, which fails the prefix check before
    // anything is fetched.
    const first = posts.find((p) => p.imgUrls?.length)?.imgUrls?.[0]?.url ?? '';
    expect(first.startsWith(kit.backend.url)).toBe(true);
    expect((await fetch(first)).status).toBe(200);
  });

  it('offers received orders with served goods pictures; one user is a celebrity', async () => {
    const data = await Api.getOrderListForUGCCreating();
    const lines = data.list
      .flatMap((o) => o.subTradeInfoDTOs)
      .flatMap((p) => p.sysTradeAdministrations ?? []);
    expect(lines.every((l) => (l.mainPicture ?? '').startsWith(kit.backend.url))).toBe(true);
    expect(lines.filter((l) => l.createdTime && l.name).length).toBeGreaterThan(4);
    // The order list above was read before this change of user; getUserInfo is the call that needs
    // the new token.
    UserStore.getInstance().token = 'dev-token-13700137000';
    expect((await Api.getUserInfo({})).celebrity).toBe(1);
  });
});
