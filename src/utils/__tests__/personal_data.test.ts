/*
 * Checks two maskers that go by key: a value under a personal key becomes the mask, while its
 * neighbours stay as they were. maskPersonalData is tested on objects and lists, maskPersonalText
 * on query strings, JSON text and form text. The text rows spell the mask out as ***.
 */
import { MASK, maskPersonalData, maskPersonalText } from '../personal_data';

describe('maskPersonalData', () => {
  it.each([
    ['top-level values', { phone: '13800138000', type: '10' }, { phone: MASK, type: '10' }],
    [
      'keys in any case, numbers too',
      { PhoneNo: 13800138000n, idCardNo: '330106199001011234', page: 2 },
      { PhoneNo: MASK, idCardNo: MASK, page: 2 },
    ],
    [
      'an address nested in a pending order',
      {
        tradeCode: 'T1',
        sysMyAddressDTO: { recipientName: '李丽', detail: '文三路 90 号', esId: 'e1' },
      },
      { tradeCode: 'T1', sysMyAddressDTO: { recipientName: MASK, detail: MASK, esId: 'e1' } },
    ],
    [
      'lists of records',
      [{ name: '王伟', id: 'u1' }, { uuid: 'dev-1' }],
      [{ name: MASK, id: 'u1' }, { uuid: MASK }],
    ],
    [
      'empty and absent values',
      { phone: '', name: null, code: undefined },
      { phone: '', name: null, code: undefined },
    ],
    [
      'the profile update, account name included',
      {
        avatar: 'https://img/a.jpg',
        city: '深圳市',
        gender: '1',
        phone: '13800138000',
        username: '李丽',
      },
      { avatar: 'https://img/a.jpg', city: MASK, gender: '1', phone: MASK, username: MASK },
    ],
    [
      'payment signatures',
      { sign: 'A1B2', payinfo: 'x=1', appid: 'wx1' },
      { sign: MASK, payinfo: MASK, appid: 'wx1' },
    ],
  ])('masks %s', (_name, input, masked) => {
    // toEqual treats an undefined property like a missing one, so the row with `code: undefined`
    // does not tell whether the key itself is kept.
    expect(maskPersonalData(input)).toEqual(masked);
  });

  it('leaves the value it was given unchanged', () => {
    // The nested record matters: a shallow copy would protect `phone` but still let the masking
    // write into `inner`.
    const body = { phone: '13800138000', inner: { name: '李丽' } };
    maskPersonalData(body);
    expect(body).toEqual({ phone: '13800138000', inner: { name: '李丽' } });
  });
});

describe('maskPersonalText', () => {
  const addressJson = JSON.stringify({ phoneNo: '13800138000', recipientName: '李丽', state: 1 });
  it.each([
    [
      'query values inside an address',
      'https://h/usg/user/auth/verifyCode?phone=13800138000&morvekCode=INV8&type=10',
      'https://h/usg/user/auth/verifyCode?phone=***&morvekCode=***&type=10',
    ],
    [
      'JSON text at any depth',
      '{"a":{"idCard":"330106199001011234","n":[{"name":"王伟"}]},"ok":true}',
      '{"a":{"idCard":"***","n":[{"name":"***"}]},"ok":true}',
    ],
    [
      'a form text carrying encoded JSON',
      `addressJson=${encodeURIComponent(addressJson)}&mark=1`,
      `addressJson=${encodeURIComponent('{"phoneNo":"***","recipientName":"***","state":1}')}&mark=1`,
    ],
    [
      'a text without personal values',
      'status 500 Internal Server Error',
      'status 500 Internal Server Error',
    ],
  ])('masks %s', (_name, input, masked) => {
    // toBe compares the text exactly, so key order, spacing and escaping must survive too. In the
    // form row the JSON is decoded, masked and encoded again; `state` stays the number 1, and
    // encodeURIComponent leaves the asterisks as they are.
    expect(maskPersonalText(input)).toBe(masked);
  });
});
