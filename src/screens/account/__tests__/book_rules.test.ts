/*
 * Checks the plain functions behind the me tab, the address book and the identity-card photos
 * without drawing a page. Replies and users are built from JSON text through the same decoder and
 * models, so the tables cover odd server values as well as good ones. The book and upload tests
 * feed one state into the next call, so the order of their steps is part of what they check.
 */
import { AddressModel, ResponseModel, UserInfoModel, decodeJson } from '../../../models';
import {
  bothUploaded,
  INITIAL_UPLOAD,
  pictureCheckVerdict,
  sideUploaded,
} from '../id_card_upload_screen/id_card_upload_rules';
import { headerHeightFor, idLine, postCount, regionLine } from '../mine_screen/mine_rules';
import {
  bookReducer,
  canChange,
  INITIAL_BOOK,
  rowText,
} from '../my_address_screen/my_address_rules';

const reply = (json: string) => ResponseModel.fromJson(decodeJson(json));

/**
 * Fills a real model instance, so fields a test does not name keep the model's defaults. Values in
 * over come last and win.
 */
function address(esId: string, over: Partial<AddressModel> = {}): AddressModel {
  return Object.assign(new AddressModel(), { esId, recipientName: '李丽', ...over });
}

describe('the me tab', () => {
  // The header rests at 280 and does not shrink when scrolled. Pulling down by 40 gives offset -40
  // and adds the same amount: 280 + 40 = 320.
  it.each([
    [0, 280],
    [120, 280],
    [-40, 320],
  ])('at scroll offset %d the header is %d high', (offset, height) => {
    expect(headerHeightFor(offset)).toBe(height);
  });

  it.each<[string, string, string]>([
    ['{"id":"1620","city":""}', '地区: 中国', 'Morvek id: 1620'],
    ['{"city":"深圳市"}', '地区: 中国-深圳市', 'Morvek id: '],
  ])('user %s shows "%s"', (json, region, id) => {
    const user = UserInfoModel.fromJson(decodeJson(json));
    expect([regionLine(user), idLine(user)]).toEqual([region, id]);
    // No user at all reads the same as a user with neither city nor id.
    expect([regionLine(null), idLine(null)]).toEqual(['地区: 中国', 'Morvek id: ']);
  });

  // The reply's code plays no part: a 500 with a count of 3 still gives "3". The count must be a
  // whole number as written, so the text "12" and the literal 3.0 both give null; JSON.parse would
  // have turned 3.0 into 3.
  it.each<[string, string | null]>([
    ['{"code":200,"data":{"count":12}}', '12'],
    ['{"code":500,"data":{"count":3}}', '3'],
    ['{"code":200,"data":null}', null],
    ['{"code":200,"data":{}}', null],
    ['{"code":200,"data":{"count":"12"}}', null],
    ['{"code":200,"data":{"count":3.0}}', null],
    ['{"code":200,"data":[12]}', null],
  ])('the count reply %s gives %s', (json, count) => {
    expect(postCount(reply(json))).toBe(count);
  });
});

describe('the address book', () => {
  it.each<[number, string]>([
    [1, '默认'],
    [0, ''],
    [2, ''],
  ])('defaultAddress %d tags "%s"', (value, tag) => {
    // Just the value 1 marks the default address; 2 does not, so the flag is not a simple test for
    // non-zero.
    expect(rowText(address('e', { defaultAddress: value })).isDefault).toBe(tag !== '');
  });

  it('shows name, phone, region and detail', () => {
    const row = rowText(
      address('e', {
        phoneNo: '13800138000',
        provinces: '浙江省',
        area: '杭州市',
        city: '西湖区',
        detail: '文三路',
      }),
    );
    // The region line runs province, area, city, because area holds the city and city holds the
    // district.
    expect(row).toMatchObject({
      nameLine: '李丽 +86 13800138000',
      regionLine: '浙江省 杭州市 西湖区',
      detail: '文三路',
    });
    // An address without an esId cannot be edited or deleted, as there is no key to send.
    expect([canChange(address('es-1')), canChange(address(''))]).toEqual([true, false]);
  });

  it('lets only the load started last set the list', () => {
    let s = bookReducer(INITIAL_BOOK, { type: 'loadStarted' });
    // Loads are numbered from 1 as they start, so this one is load 2 and replaces load 1 as the
    // one whose reply counts.
    s = bookReducer(s, { type: 'loadStarted' });
    s = bookReducer(s, { type: 'loaded', load: 2, addresses: [address('new')] });
    // The older reply arrives last and is dropped; accepting it would put "old" back on screen.
    s = bookReducer(s, { type: 'loaded', load: 1, addresses: [address('old')] });
    expect(s.addresses.map((a) => a.esId)).toEqual(['new']);
  });

  it('removes a row only once its delete is confirmed', () => {
    let s = bookReducer(INITIAL_BOOK, { type: 'loadStarted' });
    s = bookReducer(s, { type: 'loaded', load: 1, addresses: [address('a'), address('b')] });
    // Marks the delete as running but leaves both rows in place, since the server may still
    // refuse.
    s = bookReducer(s, { type: 'deleteStarted', esId: 'a' });
    expect(s.addresses).toHaveLength(2);
    // The reducer returns a new state, so the refusal here and the confirmation below both start
    // from the same s. A refusal keeps the rows, clears deleting and raises the count to 1.
    const refused = bookReducer(s, { type: 'deleteRefused' });
    expect([refused.addresses.length, refused.deleting, refused.refusedDeletes]).toEqual([
      2,
      null,
      1,
    ]);
    expect(
      bookReducer(s, { type: 'deleteConfirmed', esId: 'a' }).addresses.map((a) => a.esId),
    ).toEqual(['b']);
  });
});

describe('the identity-card photos', () => {
  it('keeps a side and its address together and clears them together', () => {
    const front = sideUploaded(INITIAL_UPLOAD, 0, 'file:///f.jpg', ['http://u/f.jpg']);
    expect(bothUploaded(front)).toBe(false);
    const both = sideUploaded(front, 1, 'file:///b.jpg', ['http://u/b.jpg']);
    expect(bothUploaded(both)).toBe(true);
    // An empty address list means the upload gave nothing usable. Side 1 loses its earlier picture
    // along with its address, while side 0 keeps both.
    const refused = sideUploaded(both, 1, 'file:///b2.jpg', []);
    expect(refused).toEqual({ pictures: ['file:///f.jpg', null], urls: ['http://u/f.jpg', ''] });
  });

  // Number and name must both match exactly, so a final x does not equal X. A refusal shows the
  // server's text when there is some and a fixed message when msg is null or the data is absent.
  it.each<[string, string, ReturnType<typeof pictureCheckVerdict>]>([
    ['a match', '{"code":200,"data":{"num":"11010519850716321X","name":"张伟"}}', { pass: true }],
    [
      'a final x against X',
      '{"code":200,"data":{"num":"11010519850716321x","name":"张伟"}}',
      { pass: false, toast: '您输入的姓名或身份号与身份证图片信息不符' },
    ],
    [
      'another name',
      '{"code":200,"data":{"num":"11010519850716321X","name":"张三"}}',
      { pass: false, toast: '您输入的姓名或身份号与身份证图片信息不符' },
    ],
    ['no data', '{"code":200,"data":null}', { pass: false, toast: '身份验证失败' }],
    ['a transport failure', '{"code":500,"msg":"Error"}', { pass: false, toast: 'Error' }],
    ['a refusal without text', '{"code":500,"msg":null}', { pass: false, toast: '身份验证失败' }],
  ])('the picture check with %s', (_name, json, verdict) => {
    expect(pictureCheckVerdict(reply(json), '11010519850716321X', '张伟')).toEqual(verdict);
  });
});
