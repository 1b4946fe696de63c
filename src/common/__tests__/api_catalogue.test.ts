import { RecordParseError, ShopListDataModel } from '../../models';
import { Api } from '../api';
import { mockConfig, setupDevBackend, setupReplyServer } from './api_test_kit';

jest.mock('../../config', () => jest.requireActual('./api_mocks').configMock());
jest.mock('../../classes/userstore', () => jest.requireActual('./api_mocks').userStoreMock());

const kit = setupDevBackend();
const replies = setupReplyServer();

async function onReplies<T>(body: string, fn: () => Promise<T>): Promise<T> {
  replies.server.reply(body);
  mockConfig.developmentHost = replies.server.url;
  try {
    return await fn();
  } finally {
    mockConfig.developmentHost = kit.backend.url;
  }
}

describe('catalogue replies from the dev backend', () => {
  it('reads the store list, one store and the brands', async () => {
    const stores = await Api.getAllStore();
    expect(stores).toBeInstanceOf(ShopListDataModel);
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
    expect(await onReplies(body, () => Api.getClassficationType())).toEqual([]);
  });

  it('getBrandList gives none on a business failure, fails on a bad data', async () => {
    expect(
      await onReplies('{"code":401,"msg":"未登录","data":null}', () => Api.getBrandList('')),
    ).toBeNull();
    await expect(
      onReplies('{"code":200,"msg":"","data":"x"}', () => Api.getBrandList('')),
    ).rejects.toBeInstanceOf(RecordParseError);
  });

  it('getStoreDetail gives none without data, whatever the code', async () => {
    expect(await onReplies('{"code":500,"msg":"x"}', () => Api.getStoreDetail('s1'))).toBeNull();
  });

  it.each<[string, string, string | typeof RecordParseError]>([
    ['null data', '{"code":200,"data":null}', ''],
    ['a text', '{"code":200,"data":"羊绒大衣"}', '羊绒大衣'],
    ['a number', '{"code":200,"data":5}', RecordParseError],
  ])('getTranslateText with %s', async (_n, body, expected) => {
    const p = onReplies(body, () => Api.getTranslateText('x'));
    if (typeof expected === 'string') expect(await p).toBe(expected);
    else await expect(p).rejects.toBeInstanceOf(expected);
  });

  it('getUgcByName gives an empty list when the page has no list', async () => {
    expect(await onReplies('{"msg":"成功","data":{}}', () => Api.getUgcByName('包', 1))).toEqual(
      [],
    );
  });

  it('getAllStore fails on an envelope whose data is missing', async () => {
    await expect(
      onReplies('{"code":500,"msg":"x"}', () => Api.getAllStore()),
    ).rejects.toBeInstanceOf(RecordParseError);
  });
});
