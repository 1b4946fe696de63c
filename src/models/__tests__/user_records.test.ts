/*
 * Exercises the user, invitation, login and phone-request records by feeding them JSON and
 * comparing the fields, the written text or the thrown error. One fixture is decoded once and
 * shared by the round-trip, copy and phone-code login tests, while the other cases use small
 * inline texts passed through v. Readings that must fail are expected to throw RecordParseError.
 * Writing is compared as text, so key order and number form count as much as values.
 */
import {
  copyRecord,
  decodeJson,
  encodeJson,
  InviteCodeMapModel,
  LinkUserRequest,
  LoginDataModel,
  ModifyPhoneRequest,
  OtherLoginDataModel,
  RecordParseError,
  UserInfoModel,
} from '../index';
import { fixtureText, sharesNothing, v, withKeys } from './record_fixtures_a';

/**
 * The undecoded text is kept because the round-trip test compares against it byte for byte.
 */
const userText = fixtureText('user_info');
const user = decodeJson(userText);

describe('UserInfoModel', () => {
  it('reads the user record and writes it back byte for byte', () => {
    const info = UserInfoModel.fromJson(user);
    // The id has 19 digits, beyond what a JavaScript number holds exactly (9007199254740991), so
    // it must stay a text.
    expect([info.id, info.commission, info.inviteCodeMap.code, info.gender]).toEqual([
      '1620000000000000888',
      12.5,
      'K7Q2MX',
      '1',
    ]);
    expect(encodeJson(info)).toBe(userText);
  });

  it('reads an empty object with defaults and writes 28 keys with an invitation object', () => {
    const info = UserInfoModel.fromJson(v('{}'));
    expect([info.inviteCode, info.gender, info.city, info.openId, info.iosOpenId]).toEqual([
      '',
      '',
      '',
      '',
      '',
    ]);
    // These four read as null, not as an empty text or 0, so a caller can tell a value that was
    // not sent from a real one.
    expect([info.id, info.commission, info.celebrity, info.sysRoles]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    const json = info.toJson();
    // The count includes keys the input never had; adding or removing a written key of the record
    // changes it.
    expect(Object.keys(json)).toHaveLength(28);
    expect(encodeJson(json)).toContain(
      '"avatar":null,"inviteCodeMap":{"code":"","url":""},"commentsPermissions":null',
    );
  });

  // One reading lacks the key and the other has it as null. Both fall back to a default, and if
  // that default were one shared object, setting "X" on the first would show up in the second.
  it('gives every reading an invitation record of its own', () => {
    const a = UserInfoModel.fromJson(v('{}'));
    const b = UserInfoModel.fromJson(v('{"inviteCodeMap":null}'));
    a.inviteCodeMap.code = 'X';
    expect(b.inviteCodeMap.code).toBe('');
  });

  // Together with the integer row of the failure table below, this pins that 3.0 is accepted and 3
  // is refused. The decoder must therefore keep the two apart, which plain JSON.parse would not
  // do.
  it.each([
    ['3.0', '{"commission":3.0}', 3],
    ['0.0', '{"commission":0.0}', 0],
    ['null', '{"commission":null}', null],
  ])('takes "commission" %s', (_n, t, held) => {
    expect(UserInfoModel.fromJson(v(t)).commission).toBe(held);
  });

  it.each([
    ['an integer "commission"', '{"commission":3}'],
    ['a text flag', '{"celebrity":"1"}'],
    ['a number in "gender"', '{"gender":1}'],
    ['"inviteCodeMap" a text', '{"inviteCodeMap":"K7Q2MX"}'],
    ['a number invitation code', '{"inviteCodeMap":{"code":12}}'],
    ['"sysRoles" an object', '{"sysRoles":{}}'],
  ])('fails a user record with %s', (_n, t) => {
    expect(() => UserInfoModel.fromJson(v(t))).toThrow(RecordParseError);
  });

  it('keeps "sysRoles" exactly as sent, nulls included', () => {
    const info = UserInfoModel.fromJson(v('{"sysRoles":[1,"a",null,{"x":2.0}]}'));
    // The nested 2.0 must come back as 2.0, not 2.
    expect(encodeJson(info)).toContain('"sysRoles":[1,"a",null,{"x":2.0}]');
  });

  it('copies the user record, sharing nothing', () => {
    const original = UserInfoModel.fromJson(user);
    const copy = copyRecord(original, UserInfoModel);
    expect(copy).toEqual(original);
    expect(sharesNothing(copy, original)).toBe(true);
  });

  it('writes the invitation record in its two keys', () => {
    expect(encodeJson(InviteCodeMapModel.fromJson(v('{"url":"u"}')))).toBe('{"code":"","url":"u"}');
  });
});

describe('login replies', () => {
  it('reads a phone-code login', () => {
    const data = LoginDataModel.fromJson(
      withKeys(v('{"Authorization":"tok"}'), { userinfo: user }),
    );
    expect(data.authorization).toBe('tok');
    expect(data.userinfo.username).toBe('Lily');
  });

  // Key case matters: this reply carries the user under "userinfo", the WeChat and Apple reply
  // under "userInfo". The last row shows that a fault inside the nested user fails the whole
  // login.
  it.each([
    ['no "Authorization"', '{"userinfo":{}}'],
    ['the user under "userInfo"', '{"Authorization":"tok","userInfo":{}}'],
    ['a user with an integer "commission"', '{"Authorization":"tok","userinfo":{"commission":1}}'],
  ])('fails a phone-code login with %s', (_n, t) => {
    expect(() => LoginDataModel.fromJson(v(t))).toThrow(RecordParseError);
  });

  it.each([
    ['with a token', '{"Authorization":"tok","userInfo":{}}', 'tok'],
    ['without a token', '{"userInfo":{"id":"1"}}', null],
  ])('reads a WeChat or Apple login %s', (_n, t, token) => {
    expect(OtherLoginDataModel.fromJson(v(t)).authorization).toBe(token);
  });

  // The token may be missing here, but a token of the wrong kind still fails, and the user stays
  // required.
  it.each([
    ['no user', '{"Authorization":"tok"}'],
    ['the user under "userinfo"', '{"Authorization":"tok","userinfo":{}}'],
    ['a number token', '{"Authorization":5,"userInfo":{}}'],
  ])('fails a WeChat or Apple login with %s', (_n, t) => {
    expect(() => OtherLoginDataModel.fromJson(v(t))).toThrow(RecordParseError);
  });
});

describe('phone requests', () => {
  // LinkUserRequest takes three arguments yet writes four keys: "inviteCode" appears as null
  // between "phone" and "code". A null user id is likewise written, not left out.
  it.each([
    [
      new LinkUserRequest('88', '5551234@+1', '1234'),
      '{"userId":"88","phone":"5551234@+1","inviteCode":null,"code":"1234"}',
    ],
    [
      new LinkUserRequest(null, '13800138000', '0000'),
      '{"userId":null,"phone":"13800138000","inviteCode":null,"code":"0000"}',
    ],
    [
      new ModifyPhoneRequest('88', '13900139000', '13800138000', '4321'),
      '{"userId":"88","phone":"13900139000","oldPhone":"13800138000","code":"4321"}',
    ],
  ])('writes %p in its order', (request, text) => {
    expect(encodeJson(request)).toBe(text);
  });
});
