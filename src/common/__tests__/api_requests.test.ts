// What goes on the wire for every endpoint: verb, path, query, headers and the exact body text.
import { TradeAdministrationForGoodModel } from '../../models';
import { Api, addressFormText } from '../api';
import { pendingPostStub, sentHeaders, TOKEN, setupDevBackend } from '../../test/backend';
import type { RecordedRequest } from '../../../dev-backend';

// Jest gives each test file its own module registry, so the mocks have to be declared here again.
jest.mock('../../config', () => jest.requireActual('../../test/api_mocks').configMock());
jest.mock('../../classes/userstore', () =>
  jest.requireActual('../../test/api_mocks').userStoreMock(),
);

/**
 * The backend records the requests it receives, and the tests below judge the client by that
 * record instead of by the values it returns.
 */
const kit = setupDevBackend();

/**
 * The headers a request must have when its case names none: the user's token and a plain JSON type
 * without a charset.
 */
const STANDARD = { authorization: TOKEN, 'content-type': 'application/json' };
/**
 * For calls made without a signed-in user. The authorization value has to be undefined, which
 * differs from the empty text that linkUser sends, and the content type carries a charset.
 */
const NO_HEADERS = { authorization: undefined, 'content-type': 'application/json; charset=utf-8' };

/**
 * Fields that are left out still make a demand: no query means an empty query, no body means an
 * empty body, and no headers means STANDARD.
 */
interface Expected {
  method: string;
  path: string;
  query?: Record<string, string>;
  /** The exact body text. */
  body?: string;
  /**
   * Replaces STANDARD as a whole and is not merged with it, so a case that changes one header must
   * repeat the others it wants checked.
   */
  headers?: Record<string, string | undefined>;
}

/**
 * Runs one client call and returns the request that reached the backend. A rejected reply is
 * swallowed, so a reply the client cannot read does not fail the test. The call must really send
 * something, and if it sent several requests the last one would be returned.
 */
async function sent(call: () => Promise<unknown>): Promise<RecordedRequest> {
  // Only the request matters here; replies are read in the per-service tests.
  await call().catch(() => undefined);
  return kit.last();
}

/**
 * Compares verb, path, query and body exactly, but headers as a subset, so extra headers added by
 * the platform do not fail a case.
 */
function check(r: RecordedRequest, e: Expected): void {
  expect(r.method).toBe(e.method);
  expect(r.path).toBe(e.path);
  // The query is compared after decoding and without regard to key order. A value such as "s 1"
  // therefore shows that the space survived the trip, not how it was escaped.
  expect(r.query).toEqual(e.query ?? {});
  // A case without a body is not skipped: it states that nothing was sent, which is what the GET
  // cases rely on.
  if (e.body !== undefined) expect(r.body).toBe(e.body);
  else expect(r.body).toBe('');
  expect(sentHeaders(r)).toMatchObject(e.headers ?? STANDARD);
}

describe('catalogue requests', () => {
  // Each row holds a function, so nothing is sent until its own test runs. Bodies are compared as
  // text, which makes key order and value types count. Hot, recommended and general goods share
  // one endpoint and one set of keys: isHot or isRecommend is "1" for the first two, and unused
  // filters go out as empty text. There the page is text ("2"), while getUgcByName sends it as a
  // number beside a size in text.
  it.each<[string, () => Promise<unknown>, Expected]>([
    [
      'getAllStore',
      () => Api.getAllStore(),
      { method: 'GET', path: 'ing/info/sys/store/list', query: { name: '' } },
    ],
    [
      'getRecommendStore',
      () => Api.getRecommendStore(3),
      {
        method: 'GET',
        path: 'ing/info/sys/store/page',
        query: { page: '3', size: '10', classificationId: '', isRecommend: '1' },
      },
    ],
    [
      'getStoreDetail',
      () => Api.getStoreDetail('s 1'),
      { method: 'GET', path: 'ing/info/sys/store/info', query: { id: 's 1' } },
    ],
    [
      'getBrandList',
      () => Api.getBrandList(''),
      { method: 'GET', path: 'ing/info/sys/store/brandList', query: { id: '' } },
    ],
    [
      'selectClassification',
      () => Api.selectClassification('s1', '12'),
      {
        method: 'GET',
        path: 'ing/info/sys/classification/selectClassification',
        query: { storeId: 's1', parentId: '12' },
      },
    ],
    [
      'getClassficationType',
      () => Api.getClassficationType(),
      { method: 'GET', path: 'ing/info/sys/classification/list' },
    ],
    [
      'getHotGoods',
      () => Api.getHotGoods('s1', '2'),
      {
        method: 'POST',
        path: 'ing/info/sys/trade/page',
        body: '{"name":"","storeId":"s1","isRecommend":"","isHot":"1","classificationId":"","param":"","sortType":"","page":"2","size":"10","gteRange":"","lteRange":"","tradeBrandId":""}',
      },
    ],
    [
      'getRecommend',
      () => Api.getRecommend('s1', '1'),
      {
        method: 'POST',
        path: 'ing/info/sys/trade/page',
        body: '{"name":"","storeId":"s1","isRecommend":"1","isHot":"","classificationId":"","param":"","sortType":"","page":"1","size":"10","gteRange":"","lteRange":"","tradeBrandId":""}',
      },
    ],
    [
      'getAllGoods',
      () =>
        Api.getAllGoods({
          name: '包',
          storeId: 's1',
          page: '4',
          sortType: '2',
          classificationId: 'c7',
          gteRange: '100',
          lteRange: '900',
          tradeBrandId: 'b3',
        }),
      {
        method: 'POST',
        path: 'ing/info/sys/trade/page',
        body: '{"name":"包","storeId":"s1","isRecommend":"","isHot":"","classificationId":"c7","param":"","sortType":"2","page":"4","size":"10","gteRange":"100","lteRange":"900","tradeBrandId":"b3"}',
      },
    ],
    [
      'getTradeInfo',
      () => Api.getTradeInfo('g1'),
      { method: 'GET', path: 'ing/info/sys/trade/info', query: { id: 'g1' } },
    ],
    [
      'getGoodsDetailDocs',
      () => Api.getGoodsDetailDocs(),
      { method: 'GET', path: 'ing/info/doc/getGoodsDetailDocs' },
    ],
    [
      'getTranslateText',
      () => Api.getTranslateText('a&b=c'),
      {
        method: 'GET',
        path: 'ing/info/sys/translate/execute',
        query: { text: 'a&b=c', lang: 'ZH' },
      },
    ],
    [
      'getUgcByName',
      () => Api.getUgcByName('包', 3),
      { method: 'POST', path: 'ing/info/sys/ugc/page', body: '{"page":3,"size":"20","name":"包"}' },
    ],
  ])('%s', async (_name, call, expected) => {
    check(await sent(call), expected);
  });

  // 12.0 and 12 are the same JavaScript number, so the decimal has to come from the record's own
  // writing. JSON.stringify would send "offPrice":12.
  it('shoppingAdd sends the goods record writing as JSON text', async () => {
    const goods = TradeAdministrationForGoodModel.fromJson({
      id: 'g1',
      name: '大衣',
      offPrice: 12.0,
    });
    goods.fromUgcId = 'u9';
    const r = await sent(() => Api.shoppingAdd(goods));
    const { encodeJson } = jest.requireActual('../../models') as typeof import('../../models');
    check(r, {
      method: 'POST',
      path: 'org/order/sys/tradeInfo/shopping',
      body: encodeJson(goods.toJson()),
    });
    // The expected body above comes from the same encoder as the goods text, so this fixed piece
    // pins the decimal without relying on that encoder.
    expect(r.body).toContain('"offPrice":12.0');
  });
});

describe('bag, order and payment requests', () => {
  // The flat logisticsPrice does not go out under that name. It becomes
  // chooseLogisticsTemplate.price inside a single part with an empty goods list, and 250 is
  // written as 250.0, while useCommission stays a plain 1.
  const payment = {
    tradeCode: 'T1',
    logisticsPrice: 250,
    totalTradeRMB2: 10382.2,
    payWay: 'W06',
    trxid: null,
    useCommission: 1,
  };

  // Null fields stay in the body: a missing trxid or useCommission is written as null and not
  // dropped. The bigint quantity 2 goes out as a bare 2 without quotes. In getOrderList the first
  // argument travels as condition and the status code as index, while orderStatue stays empty.
  // getOrderStatus adds show, which its caller never passes.
  it.each<[string, () => Promise<unknown>, Expected]>([
    [
      'getShoppingCart',
      () => Api.getShoppingCart(),
      { method: 'POST', path: 'org/order/sys/tradeInfo/shoppingCart', body: '{}' },
    ],
    [
      'bulkShopping',
      () => Api.bulkShopping([{ id: 'g1', shopQty: BigInt(2) }]),
      {
        method: 'POST',
        path: 'org/order/sys/tradeInfo/bulkShopping',
        body: '[{"id":"g1","shopQty":2}]',
      },
    ],
    [
      'payNow',
      () => Api.payNow(payment),
      {
        method: 'POST',
        path: 'org/order/sys/tradeInfo/payNow',
        body: '{"tradeCode":"T1","subTradeInfoDTOs":[{"sysTradeAdministrations":[],"chooseLogisticsTemplate":{"price":250.0}}],"totalTradeRMB2":10382.2,"payWay":"W06","trxid":null,"useCommission":1}',
      },
    ],
    [
      'changePayTypeAndConfirm',
      () =>
        Api.changePayTypeAndConfirm({
          ...payment,
          payWay: 'A01',
          trxid: 'x1',
          useCommission: null,
        }),
      {
        method: 'POST',
        path: 'org/order/sys/tradeInfo/changePayTypeAndConfirm',
        body: '{"tradeCode":"T1","subTradeInfoDTOs":[{"sysTradeAdministrations":[],"chooseLogisticsTemplate":{"price":250.0}}],"totalTradeRMB2":10382.2,"payWay":"A01","trxid":"x1","useCommission":null}',
      },
    ],
    [
      'getOrderStatus',
      () => Api.getOrderStatus('RQ1'),
      { method: 'POST', path: 'org/order/payResult', body: '{"reqsn":"RQ1","show":true}' },
    ],
    [
      'getOrderList',
      () => Api.getOrderList('', 0, 'wait_pay_index'),
      {
        method: 'GET',
        path: 'org/order/order/search/order',
        query: { condition: '', orderStatue: '', index: 'wait_pay_index', size: '20', from: '0' },
      },
    ],
    [
      'getOrderDetail',
      () => Api.getOrderDetail('S1'),
      { method: 'GET', path: 'org/order/order/sub/order', query: { subNo: 'S1' } },
    ],
    [
      'changeOrderStatus',
      () =>
        Api.changeOrderStatus({
          oldIndex: 'is_delivery_index',
          newIndex: 'is_complete_index',
          reqsn: 'RQ1',
        }),
      {
        method: 'GET',
        path: 'org/order/order/state/change',
        query: { oldIndex: 'is_delivery_index', newIndex: 'is_complete_index', reqsn: 'RQ1' },
      },
    ],
    [
      'getLogistics',
      () => Api.getLogistics('shunfeng', 'SF1'),
      {
        method: 'GET',
        path: 'org/order/order/logistics',
        query: { logisticsNo: 'SF1', logisticsCompany: 'shunfeng' },
      },
    ],
    [
      'getGoldjetExpressTrack',
      () => Api.getGoldjetExpressTrack('T1'),
      { method: 'GET', path: 'org/order/order/goldjetExpressTrack', query: { order_id: 'T1' } },
    ],
    [
      'getPromotions',
      () => Api.getPromotions(),
      { method: 'GET', path: 'org/order/commission/my/coupon' },
    ],
    [
      'getCoupon',
      () => Api.getCoupon('WELCOME'),
      {
        method: 'GET',
        path: 'org/order/sys/promotion/changing',
        query: { publishCode: 'WELCOME' },
      },
    ],
    [
      'getReturnInfo',
      () => Api.getReturnInfo({ content: '提交订单返回：{}', sequenceNo: 3 }),
      {
        method: 'POST',
        path: 'ing/info/log/logInfo',
        body: '{"content":"提交订单返回：{}","sequenceNo":3}',
      },
    ],
  ])('%s', async (_name, call, expected) => {
    check(await sent(call), expected);
  });

  // The table above compares queries without their order, so the order needs its own test. The
  // method takes the company first and the number second, the reverse of what it sends.
  it('getLogistics asks the number before the company', async () => {
    const r = await sent(() => Api.getLogistics('shunfeng', 'SF1'));
    expect(Object.keys(r.query)).toEqual(['logisticsNo', 'logisticsCompany']);
  });
});

// Three header sets occur here. The code request, the login and the country lookup send no
// authorization, linkUser sends an empty one, and the remaining cases fall back to STANDARD.
describe('account requests', () => {
  // Watch the argument order of the phone calls, since all arguments are texts and a swap would
  // still compile. modifyPhone takes user, old phone, code, new phone: 13800138000 goes out as
  // oldPhone and 13900139000 as phone. linkUser takes the code before the phone and sends
  // inviteCode as null. checkIDCardImg drops pictures after the second, so "extra" never reaches
  // the query.
  it.each<[string, () => Promise<unknown>, Expected]>([
    [
      'getCode',
      () => Api.getCode('+86 13800138000', 'INV'),
      {
        method: 'GET',
        path: 'usg/user/auth/verifyCode',
        query: { phone: '+86 13800138000', morvekCode: 'INV', type: '10' },
        headers: NO_HEADERS,
      },
    ],
    [
      'loginWithCode',
      () => Api.loginWithCode('13800138000', '1234', 'INV', 'uuid-1'),
      {
        method: 'POST',
        path: 'usg/user/auth/login',
        body: '{"phone":"13800138000","code":"1234","inviteCode":"INV","uuid":"uuid-1"}',
        headers: NO_HEADERS,
      },
    ],
    [
      'linkUser',
      () => Api.linkUser('u1', '1234', '13800138000'),
      {
        method: 'POST',
        path: 'usg/user/auth/bind',
        body: '{"userId":"u1","phone":"13800138000","inviteCode":null,"code":"1234"}',
        headers: { authorization: '', 'content-type': 'application/json' },
      },
    ],
    [
      'modifyPhone',
      () => Api.modifyPhone('u1', '13800138000', '1234', '13900139000'),
      {
        method: 'POST',
        path: 'usg/user/auth/changePhoneNumber',
        body: '{"userId":"u1","phone":"13900139000","oldPhone":"13800138000","code":"1234"}',
      },
    ],
    [
      'getUserInfo',
      () => Api.getUserInfo({}),
      { method: 'POST', path: 'usg/user/my/info', body: '{}' },
    ],
    [
      'updateUserInfo',
      () =>
        Api.updateUserInfo({ avatar: 'a', city: '杭州', gender: '1', phone: 'p', username: 'n' }),
      {
        method: 'POST',
        path: 'usg/user/my/update',
        body: '{"avatar":"a","city":"杭州","gender":"1","phone":"p","username":"n"}',
      },
    ],
    [
      'getAuthInfo',
      () => Api.getAuthInfo('u1'),
      { method: 'GET', path: 'usg/user/my/authInfo', query: { userId: 'u1' } },
    ],
    ['getAddresses', () => Api.getAddresses(), { method: 'GET', path: 'usg/user/my/get/address' }],
    ['getProvinces', () => Api.getProvinces(), { method: 'GET', path: 'usg/user/my/cn/provinces' }],
    [
      'checkIDCard',
      () => Api.checkIDCard('330106199001011234', '李丽'),
      {
        method: 'GET',
        path: 'usg/user/data/address/checkIdCard',
        query: { idCard: '330106199001011234', name: '李丽' },
      },
    ],
    [
      'checkIDCardImg uses the first two pictures',
      () => Api.checkIDCardImg(['f', 'b', 'extra'], '3301'),
      {
        method: 'GET',
        path: 'usg/user/data/address/checkIdCardImg',
        query: { url1: 'f', url2: 'b', idCardNo: '3301' },
      },
    ],
    [
      'getCountryFromIp',
      () => Api.getCountryFromIp(),
      { method: 'GET', path: 'usg/user/auth/get_country_by_ip', headers: NO_HEADERS },
    ],
  ])('%s', async (_name, call, expected) => {
    check(await sent(call), expected);
  });

  it('addAddress sends each form field encoded as a component', async () => {
    // The value is built to break careless encoding. Sent raw, the "&" would end the field and
    // start a second mark with the value 2, and the "+" would be read back as a space.
    const addressJson = '{"recipientName":"A&mark=2","detail":"1+1 号"}';
    const r = await sent(() => Api.addAddress({ addressJson, idCardUrls: 'u1,u2', mark: '1' }));
    // The enctype header names multipart although the body is URL-encoded. Both headers are part
    // of the expected request, and the content type is the one that matches the body.
    check(r, {
      method: 'POST',
      path: 'usg/user/my/address',
      body: addressFormText({ addressJson, idCardUrls: 'u1,u2', mark: '1' }),
      headers: {
        authorization: TOKEN,
        'content-type': 'application/x-www-form-urlencoded',
        enctype: 'multipart/form-data',
      },
    });
    // User text can neither add a field nor lose its "+".
    const fields = [...new URLSearchParams(r.body)];
    // Parsing the body with URLSearchParams checks it independently of addressFormText. Comparing
    // a list of pairs, not an object, also catches a repeated field or a changed order.
    expect(fields).toEqual([
      ['addressJson', addressJson],
      ['idCardUrls', 'u1,u2'],
      ['mark', '1'],
    ]);
  });

  // The second column is the id after decoding, so it equals the first. If the last id were not
  // escaped, the query would carry esId twice, with the values x and other.
  it.each([
    ['es-1', 'es-1'],
    ['a/b c', 'a/b c'],
    ['x&esId=other', 'x&esId=other'],
  ])('deleteAddress keeps the id %j inside esId', async (id, expectedQuery) => {
    const r = await sent(() => Api.deleteAddress(id));
    check(r, {
      method: 'DELETE',
      path: 'usg/user/my/delete/address',
      query: { esId: expectedQuery },
    });
  });

  // This test does not go through check, because the multipart boundary makes the body text differ
  // from one run to the next.
  it('uploadImgsDemo sends only the token header and the platform multipart type', async () => {
    const form = new FormData();
    form.append('dir', 'userinfo');
    form.append('files1', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' }), 'a.jpg');
    const r = await sent(() => Api.uploadImgsDemo(form));
    expect(r.path).toBe('ing/info/file/uploadImgsDemo');
    expect(r.headers.authorization).toBeUndefined();
    // The upload carries the token in a header called token, in place of the authorization header
    // used by the standard calls.
    expect(r.headers.token).toBe(TOKEN);
    // The boundary is generated when the platform writes out the FormData. If the client set this
    // header itself, the boundary would be missing and the receiver could not split the parts.
    expect(r.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });
});

describe('community requests', () => {
  // Types and starting points differ between similar calls and must stay so. The feed sends size
  // as the text "10", a profile wall as the number 10. For the user's own wall the userId key is
  // left out entirely, not sent as null. Commission records count from 0, while the feed tests
  // start at page 1. Orders for a new post use the ordinary order search with the index
  // is_complete_index. In publishUGC likes is the text "0" but type the number 2, and the "&"
  // stays as typed, since JSON does not escape it.
  it.each<[string, () => Promise<unknown>, Expected]>([
    [
      'getUgcList',
      () => Api.getUgcList(2),
      {
        method: 'POST',
        path: 'ing/info/sys/ugc/ugcIndex',
        body: '{"page":2,"size":"10","name":"","storeId":"","isRecommend":"","isHot":"","classificationId":"","sortType":""}',
      },
    ],
    [
      'getUgcDetail',
      () => Api.getUgcDetail({ id: 'p1' }),
      { method: 'GET', path: 'ing/info/sys/ugc/info', query: { id: 'p1' } },
    ],
    [
      'getUgcListOfProfile (own wall)',
      () => Api.getUgcListOfProfile(1),
      { method: 'POST', path: 'ing/info/sys/ugc/myPage', body: '{"page":1,"size":10,"name":""}' },
    ],
    [
      'getUgcListOfProfile (another user)',
      () => Api.getUgcListOfProfile(2, 'u7'),
      {
        method: 'POST',
        path: 'ing/info/sys/ugc/myPage',
        body: '{"page":2,"size":10,"name":"","userId":"u7"}',
      },
    ],
    ['getUgclCount', () => Api.getUgclCount(), { method: 'GET', path: 'ing/info/sys/ugcl/count' }],
    [
      'getHelpDocList',
      () => Api.getHelpDocList(),
      { method: 'GET', path: 'ing/info/doc/list', query: { page: '1', size: '100' } },
    ],
    [
      'getCommissionRecord',
      () => Api.getCommissionRecord(0),
      { method: 'GET', path: 'org/order/commission/record', query: { from: '0', size: '10' } },
    ],
    [
      'getCommissionCount',
      () => Api.getCommissionCount(),
      { method: 'GET', path: 'org/order/commission/count' },
    ],
    [
      'gotInvitePromotionQuantity',
      () => Api.gotInvitePromotionQuantity(),
      { method: 'GET', path: 'org/order/sys/promotion/gotInvitePromotionQuantity' },
    ],
    [
      'getOrderListForUGCCreating',
      () => Api.getOrderListForUGCCreating(),
      {
        method: 'GET',
        path: 'org/order/order/search/order',
        query: {
          condition: '',
          orderStatue: '',
          index: 'is_complete_index',
          size: '20',
          from: '0',
        },
      },
    ],
    [
      'publishUGC',
      () => Api.publishUGC(pendingPostStub()),
      {
        method: 'POST',
        path: 'ing/info/sys/ugc/create',
        body: '{"contentTitle":"米兰入手的大衣","content":"羊绒手感很好 & 尺码偏大","likes":"0","imgUrls":[{"url":"https://img.example.com/ugc/1.jpg","tags":[]}],"img":[],"tagNames":"","statu":"","type":2,"storeDTOs":[],"tradeAdministrationDTOs":[]}',
      },
    ],
  ])('%s', async (_name, call, expected) => {
    check(await sent(call), expected);
  });
});
