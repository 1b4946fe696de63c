/*
 * Checks the functions that turn a stored user record into an editing copy and back into an update
 * request, and those that judge the server's replies. The copy is filled from the record alone,
 * and the loaded regions are applied to it in a second step, so nothing is lost if they never
 * come. The phone is not part of what the copy sends: it is taken from the record when the body is
 * built. Models are made from JSON texts, as they would be from a reply.
 */
import { ProvinceModel, ResponseModel, UserInfoModel, decodeJson } from '../../../models';
import {
  callingCode,
  draftFromUser,
  genderLabel,
  genderStart,
  pickRegion,
  placeCity,
  regionText,
  withSavedProfile,
  updateBody,
  updateVerdict,
  uploadedAvatarUrl,
} from '../personal_info_screen/personal_info_rules';
import { maskPhone, shownPhone as phoneNumberPart } from '../shared/account_phone';

/**
 * 深圳市 stands under two provinces on purpose, so that the lookup has to show which one it takes.
 */
const provinces = (
  decodeJson(
    '[{"provinces":"上海市","dtoList":[{"area":"上海市","details":["黄浦区"]}]},' +
      '{"provinces":"广东省","dtoList":[{"area":"广州市","details":["天河区"]},{"area":"深圳市","details":["南山区"]}]},' +
      '{"provinces":"某省","dtoList":[{"area":"深圳市","details":[]}]}]',
  ) as unknown[]
).map((p) => ProvinceModel.fromJson(p as never));

function user(json: string): UserInfoModel {
  return UserInfoModel.fromJson(decodeJson(json));
}

describe('the phone', () => {
  // From seven characters on, the first three stay, four stars replace the next four and the rest
  // follows: ab1234567 gives ab1****67. 12345 is too short and stays as it is. A code behind "@"
  // is left out of the masking, and without one +86 is assumed.
  it.each([
    ['13800138000', '138****8000', '+86', '138****8000', '13800138000'],
    ['12345678@+852', '123****8@+852', '+852', '123****8', '12345678'],
    ['12345', '12345', '+86', '12345', '12345'],
    ['', '', '+86', '', ''],
    ['ab1234567', 'ab1****67', '+86', 'ab1****67', 'ab1234567'],
    ['123x45678901', '123x****8901', '+86', '123x****8901', '123x45678901'],
  ])('%s masks as %s (sheet: %s %s, shown %s)', (phone, masked, code, row, full) => {
    expect(maskPhone(phone)).toBe(masked);
    // Reads the code from the masked text, which works because masking leaves the "@+852" part
    // whole.
    expect(callingCode(masked)).toBe(code);
    expect(phoneNumberPart(masked)).toBe(row);
    expect(phoneNumberPart(phone)).toBe(full);
  });
});

describe('the editing copy', () => {
  it('takes every field from the stored record even before the regions load', () => {
    const draft = draftFromUser(
      user('{"username":"Lily","avatar":"http://a/1.jpg","gender":"1","city":"深圳市"}'),
    );
    expect(draft).toMatchObject({
      name: 'Lily',
      avatarUrl: 'http://a/1.jpg',
      genderCode: '1',
      cityName: '深圳市',
    });
    expect(updateBody(draft, user('{"phone":"13800138000"}'))).toEqual({
      avatar: 'http://a/1.jpg',
      city: '深圳市',
      gender: '1',
      phone: '13800138000',
      username: 'Lily',
    });
  });

  // In the last row both indexes are 0 although nothing was found, so 0/0 does not prove a match;
  // the empty province name tells the difference.
  it.each<[string, [number, number, string, string]]>([
    ['深圳市', [1, 1, '广东省', '深圳市']],
    ['上海市', [0, 0, '上海市', '上海市']],
    // In no province: kept as it is, so a save does not erase it.
    ['杭州市', [0, 0, '', '杭州市']],
  ])('places %s at the first province holding it', (city, [p, c, provinceName, cityName]) => {
    const draft = placeCity(draftFromUser(user(`{"city":"${city}"}`)), provinces);
    expect([draft.provinceIndex, draft.cityIndex, draft.provinceName, draft.cityName]).toEqual([
      p,
      c,
      provinceName,
      cityName,
    ]);
  });

  // The blank appears only between two names, so a city without a province has none in front.
  it.each([
    ['广东省', '深圳市', '广东省 深圳市'],
    ['', '深圳市', '深圳市'],
    ['', '', ''],
  ])('shows the region %j %j as %j', (provinceName, cityName, shown) => {
    expect(regionText({ ...draftFromUser(user('{}')), provinceName, cityName })).toBe(shown);
  });

  it('lays the saved fields over the stored record, leaving the rest', () => {
    const stored = user('{"id":"7","username":"Lily","phone":"13800138000","city":"深圳市"}');
    const saved = withSavedProfile(stored, {
      ...draftFromUser(stored),
      name: '小雨',
      avatarUrl: 'http://a/2.jpg',
      genderCode: '0',
      cityName: '广州市',
    });
    expect(saved).toMatchObject({
      id: '7',
      phone: '13800138000',
      username: '小雨',
      avatar: 'http://a/2.jpg',
      gender: '0',
      city: '广州市',
    });
    // The stored record must stay as it was, since the saved profile is a new object laid over it.
    expect(stored.username).toBe('Lily');
  });

  it('takes the wheels answer by position', () => {
    // Position 1 is 广东省 and position 0 within it is 广州市.
    expect(pickRegion(draftFromUser(user('{}')), provinces, 1, 0)).toMatchObject({
      provinceName: '广东省',
      cityName: '广州市',
      provinceIndex: 1,
      cityIndex: 0,
    });
  });

  it('sends a null phone without a record', () => {
    expect(updateBody(draftFromUser(user('{}')), null).phone).toBeNull();
  });

  // A code other than "0" or "1" has no label, but the wheel still needs a position to start from
  // and takes 0.
  it.each([
    ['0', '男', 0],
    ['1', '女', 1],
    ['', '', 0],
    ['2', '', 0],
  ])('gender %s reads %s and starts the wheel at %d', (code, label, start) => {
    expect([genderLabel(code), genderStart(code)]).toEqual([label, start]);
  });
});

describe('replies', () => {
  // An address counts only if the code is 200, the data is a list and its first entry starts with
  // http. Anything else gives `null`, even a refusal that carries an address.
  it.each<[string, string, string | null]>([
    [
      'a stored address',
      '{"code":200,"data":["http://h/__files/userinfo/a.jpg"]}',
      'http://h/__files/userinfo/a.jpg',
    ],
    ['a path without http', '{"code":200,"data":["/files/a.jpg"]}', null],
    ['an empty list', '{"code":200,"data":[]}', null],
    ['no list', '{"code":200,"data":"http://x"}', null],
    ['a refusal', '{"code":500,"msg":"上传失败","data":["http://x"]}', null],
  ])('the avatar upload with %s', (_name, body, url) => {
    expect(uploadedAvatarUrl(ResponseModel.fromJson(decodeJson(body)))).toBe(url);
  });

  // The server's own message is shown if it has one. A message that is `null` or only blanks would
  // make an empty toast, so the general text takes its place.
  it.each<[string, ReturnType<typeof updateVerdict>]>([
    ['{"code":200,"msg":"成功"}', { ok: true }],
    ['{"code":500,"msg":"帐户名不能为空"}', { ok: false, toast: '帐户名不能为空' }],
    ['{"code":401,"msg":null}', { ok: false, toast: '保存失败，请稍后重试' }],
    ['{"code":500,"msg":"  "}', { ok: false, toast: '保存失败，请稍后重试' }],
  ])('an update reply %s', (body, verdict) => {
    expect(updateVerdict(ResponseModel.fromJson(decodeJson(body)))).toEqual(verdict);
  });
});
