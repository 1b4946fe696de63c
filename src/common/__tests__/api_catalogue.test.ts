/*
 * Checks how Api reads stores, brands, categories, goods, documents and translations. The first
 * group takes its replies from the dev backend; the second feeds hand-written bodies through
 * replies.server.answer to pin down what each call does with missing or misshapen data. The calls
 * differ on purpose-built replies: some give null, an empty list or an empty text, others reject
 * with RecordParseError, so a shared way of reading them would break several cases.
 */
import { RecordParseError, ShopListDataModel } from '../../models';
import { Api } from '../api';
import { setupDevBackend, setupReplyServer } from '../../test/backend';

jest.mock('../../config', () => jest.requireActual('../../test/api_mocks').configMock());
jest.mock('../../classes/userstore', () =>
  jest.requireActual('../../test/api_mocks').userStoreMock(),
);

setupDevBackend();
const replies = setupReplyServer();

describe('catalogue replies from the dev backend', () => {
  it('reads the store list, one store and the brands', async () => {
    const stores = await Api.getAllStore();
    expect(stores).toBeInstanceOf(ShopListDataModel);
    // The store list is nested, so this takes the first store of the first group; the truthy id
    // check stops the test before the empty fallback below could be sent.
    const first = stores.values?.[0]?.[0];
    expect(first?.id).toBeTruthy();
    const store = await Api.getStoreDetail(first?.id ?? '');
    expect(store?.name).toBe(first?.name);
    expect(await Api.getStoreDetail('no-such-store')).toBeNull();
    expect((await Api.getBrandList(''))?.values?.length).toBeGreaterThan(0);
  });

  it('reads categories, goods pages, one goods record, documents and a translation', async () => {
    expect((await Api.selectClassification('', '1')).length).toBeGreaterThan(0);
    expect((await Api.getClassficationType()).map((t) => t.name)).toContain('女士');
    const page = await Api.getHotGoods('31', '1');
    expect(page.list.length).toBeGreaterThan(0);
    // The id stays a text because its 19 digits exceed 9007199254740991, beyond which a JavaScript
    // number can lose the last ones.
    const goods = await Api.getTradeInfo('1689201345678901249');
    expect(goods?.name).toContain('Max Mara');
    expect(await Api.getTradeInfo('0')).toBeNull();
    expect((await Api.getGoodsDetailDocs()).data.map((d) => d.docName)).toContain('关税说明');
    expect(await Api.getTranslateText('cashmere')).toContain('cashmere');
  });
});

describe('catalogue readings', () => {
  it.each([
    ['the text "200"', '{"code":"200","msg":"","data":[]}'],
    ['500', '{"code":500,"msg":"x","data":[]}'],
  ])('getClassficationType gives an empty list for code %s', async (_n, body) => {
    expect(await replies.server.answer(() => Api.getClassficationType(), body)).toEqual([]);
  });

  // Two outcomes are kept apart: a 401 with null data resolves to null, while a 200 whose data is
  // a text rejects.
  it('getBrandList gives none on a business failure, fails on a bad data', async () => {
    expect(
      await replies.server.answer(
        () => Api.getBrandList(''),
        '{"code":401,"msg":"未登录","data":null}',
      ),
    ).toBeNull();
    await expect(
      replies.server.answer(() => Api.getBrandList(''), '{"code":200,"msg":"","data":"x"}'),
    ).rejects.toBeInstanceOf(RecordParseError);
  });

  it('getStoreDetail gives none without data, whatever the code', async () => {
    expect(
      await replies.server.answer(() => Api.getStoreDetail('s1'), '{"code":500,"msg":"x"}'),
    ).toBeNull();
  });

  // A text in the last column is the expected translation. Null data becomes an empty text, but
  // the number 5 is refused and not turned into '5'.
  it.each<[string, string, string | typeof RecordParseError]>([
    ['null data', '{"code":200,"data":null}', ''],
    ['a text', '{"code":200,"data":"羊绒大衣"}', '羊绒大衣'],
    ['a number', '{"code":200,"data":5}', RecordParseError],
  ])('getTranslateText with %s', async (_n, body, expected) => {
    const p = replies.server.answer(() => Api.getTranslateText('x'), body);
    if (typeof expected === 'string') expect(await p).toBe(expected);
    else await expect(p).rejects.toBeInstanceOf(expected);
  });

  // This reply also has no code, and the call still resolves, so a missing code is not a failure
  // here.
  it('getUgcByName gives an empty list when the page has no list', async () => {
    expect(
      await replies.server.answer(() => Api.getUgcByName('包', 1), '{"msg":"成功","data":{}}'),
    ).toEqual([]);
  });

  // The same body makes getStoreDetail resolve to null; getAllStore has no such empty answer and
  // rejects.
  it('getAllStore fails on an envelope whose data is missing', async () => {
    await expect(
      replies.server.answer(() => Api.getAllStore(), '{"code":500,"msg":"x"}'),
    ).rejects.toBeInstanceOf(RecordParseError);
  });
});
