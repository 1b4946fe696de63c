/*
 * Checks the rules behind the account pages without rendering or network: plain values go in, and
 * the texts or outcomes a page would show come out. Replies are written as JSON text and read
 * through decodeJson, so the rules meet the same kinds of values as they would from a decoded
 * server reply. Many rows are malformed on purpose, to fix which input falls back to a default and
 * which throws.
 */
import { decodeJson, ResponseModel } from '../../../models';
import { bindOutcome, pageTexts } from '../bing_phone_screen/bing_phone_rules';
import {
  boundAccounts,
  boundText,
  phoneRowText,
  phoneSheetLine,
} from '../account_and_security_screen/account_and_security_rules';
import { helpDocs } from '../help_doc_screen/help_doc_rules';

describe('linked accounts from the auth info', () => {
  // Each account arrives as JSON text inside the JSON reply, so it is decoded a second time. Text
  // that does not parse, an array, a number as nickname, an empty name and an object in place of
  // the text all end as "未绑定".
  it.each([
    [
      '{"authInfoJson":"{\\"nickname\\":\\"Lily\\"}","authInfoApple":"{\\"email\\":\\"l@x.cn\\"}"}',
      'Lily',
      'l@x.cn',
    ],
    // A broken WeChat text still lets the Apple e-mail through.
    ['{"authInfoJson":"{nick","authInfoApple":"{\\"email\\":\\"l@x.cn\\"}"}', '未绑定', 'l@x.cn'],
    ['{"authInfoJson":"{\\"nickname\\":\\"\\"}","authInfoApple":""}', '未绑定', '未绑定'],
    ['{"authInfoJson":"{\\"nickname\\":7}","authInfoApple":"[1]"}', '未绑定', '未绑定'],
    ['{"authInfoJson":{"nickname":"not a text"}}', '未绑定', '未绑定'],
    ['{}', '未绑定', '未绑定'],
    ['null', '未绑定', '未绑定'],
  ])('%s shows WeChat %p and Apple %p', (data, wechat, apple) => {
    // Both names are compared together, so a failure in one account cannot hide what became of the
    // other.
    const found = boundAccounts(decodeJson(data));
    expect([boundText(found.nickname), boundText(found.email)]).toEqual([wechat, apple]);
  });
});

describe('the phone row and its sheet', () => {
  // The row leaves the calling code out and the sheet puts it in front. Text without "@" counts as
  // +86, even when it is empty, which is why the last case still shows "+86 ".
  it.each([
    ['13912345678', '139****5678', '+86 139****5678', '+86 13912345678'],
    ['91234567@+65', '912****7', '+65 912****7', '+65 91234567'],
    ['123456@+1234', '123456', '+**** 123456', '+**** 123456'],
    ['', '', '+86 ', '+86 '],
  ])('%p shows %p, sheet %p, in full %p', (phone, row, hidden, full) => {
    expect(phoneRowText(phone)).toBe(row);
    expect(phoneSheetLine(phone, false)).toBe(hidden);
    expect(phoneSheetLine(phone, true)).toBe(full);
  });
});

describe('help documents', () => {
  // A value that is not text, here the BigInt 3, counts as missing. The entry itself stays, so
  // three documents in give three rows out.
  it('lists the reply in order, a missing title or answer as ""', () => {
    expect(
      helpDocs([
        { docName: '如何下单', content: '<p>a</p>' },
        { content: '<p>b</p>' },
        { docName: BigInt(3) },
      ]),
    ).toEqual([
      { docName: '如何下单', content: '<p>a</p>' },
      { docName: '', content: '<p>b</p>' },
      { docName: '', content: '' },
    ]);
  });
});

describe('binding and change replies', () => {
  // The data argument is pasted in as raw JSON, so 'null' becomes a real null and not a string.
  const reply = (data: string) =>
    ResponseModel.fromJson(decodeJson(`{"code":200,"msg":null,"data":${data}}`));
  const withKey = (key: string) =>
    reply(`{"Authorization":"t2","${key}":{"id":"9","phone":"13900001111"}}`);

  // The two replies spell the user's key differently, and case matters: binding reads "userInfo",
  // a change reads "userinfo". The wrong spelling throws, so the modes cannot be swapped
  // unnoticed.
  it.each([
    ['bind', 'userInfo', true],
    ['bind', 'userinfo', false],
    ['change', 'userinfo', true],
    ['change', 'userInfo', false],
  ] as const)('%s reads the user under %p: %p', (mode, key, reads) => {
    if (reads) expect(bindOutcome(withKey(key), mode)).toMatchObject({ kind: 'done', token: 't2' });
    else expect(() => bindOutcome(withKey(key), mode)).toThrow();
  });

  // A success reply without a usable token throws and is not reported as refused. The number 7
  // does not count as a token, and neither does null data.
  it.each([
    ['bind', '{"userInfo":{}}'],
    ['change', '{"Authorization":7,"userinfo":{}}'],
    ['change', 'null'],
  ] as const)('%s without a text token does not read: %s', (mode, data) => {
    expect(() => bindOutcome(reply(data), mode)).toThrow();
  });

  // A code other than 200 is an ordinary outcome and does not throw. A null message becomes "", so
  // the toast is always a string.
  it.each([
    ['{"code":500,"msg":"验证码错误","data":null}', '验证码错误'],
    ['{"code":401,"msg":null,"data":null}', ''],
  ])('a refusal toasts the server text: %s', (text, toast) => {
    expect(bindOutcome(ResponseModel.fromJson(decodeJson(text)), 'bind')).toEqual({
      kind: 'refused',
      toast,
    });
  });

  it.each([
    ['bind', '绑定手机号', '立即绑定'],
    ['change', '更换手机号', '立即更换'],
  ] as const)('%s mode reads %p and %p', (mode, title, button) => {
    expect(pageTexts(mode)).toEqual({ title, button });
  });
});
