// Users service (prefix 'usg/' on the main port, port 9987 in the legacy environment).
import { fail, ok } from '../envelope';
import type { IncomingHttpHeaders } from 'node:http';

import { checkIdentity, IDENTITY_TABLE } from '../account/identity';
import { provinceRecords } from '../account/regions';
import { posterRecord, publicRecord } from '../community/people';
import { tokenOf, userSlice, type DevState } from '../state';
import {
  APPLE_ONLY_USER_ID,
  authInfoOf,
  byId,
  byPhone,
  byToken,
  DEV_APPLE_TOKEN_BOUND,
  DEV_SMS_CODE,
  DEV_WECHAT_CODE_BOUND,
  issueToken,
  PHONE_TEXT,
  register,
  requestUser,
  SEEDED_USER_ID,
  WECHAT_ONLY_USER_ID,
  type Account,
} from './accounts';
import type { Route } from '../types';
import {
  bodyMap,
  fixture,
  fixtureText,
  formFields,
  int,
  isMap,
  newId,
  nowText,
  numberOf,
  parseJson,
  textOf,
  type Json,
  type JsonMap,
} from './shared';

/** The user's saved addresses, seeded from the fixture the first time they are asked for. */
function addresses(state: DevState, headers: IncomingHttpHeaders): JsonMap[] {
  // The save and delete routes change this array in place and do not write it back, so they rely
  // on userSlice handing out the same array on later calls.
  return userSlice(state, headers, 'addresses', () => {
    const body = fixture('addresses');
    // A fixture without a data list seeds an empty book, and entries that are not maps are
    // dropped, so later code can read fields by name.
    return isMap(body) && Array.isArray(body.data) ? body.data.filter(isMap) : [];
  });
}

/** A saved address with its nineteen keys in the order the service writes them. */
function addressRecord(from: JsonMap): JsonMap {
  // Keys outside this list are dropped and missing texts become ''. Numbers sent for text fields
  // turn into text, so a postCode of 100000 is stored as "100000". defaultAddress is forced to 0
  // or 1, which the save route relies on when it clears other defaults.
  return {
    id: textOf(from.id),
    createdTime: textOf(from.createdTime),
    updatedTime: textOf(from.updatedTime),
    state: int(numberOf(from.state, 1)),
    country: textOf(from.country, '中国'),
    detail: textOf(from.detail),
    postCode: textOf(from.postCode),
    idCardNo: textOf(from.idCardNo),
    defaultAddress: int(numberOf(from.defaultAddress) === 1 ? 1 : 0),
    street: textOf(from.street),
    area: textOf(from.area),
    idCardUrls: textOf(from.idCardUrls),
    operation: int(numberOf(from.operation)),
    recipientName: textOf(from.recipientName),
    city: textOf(from.city),
    phoneNo: textOf(from.phoneNo),
    esId: textOf(from.esId),
    user: textOf(from.user),
    provinces: textOf(from.provinces),
  };
}

/** What the service refuses in an address, or null when it takes it. */
function addressProblem(address: JsonMap): string | null {
  // The checks run in order and the first failure is the one reported. An edit goes through them
  // too, on the sent address before it is merged, so the required fields must be sent again each
  // time.
  if (textOf(address.recipientName).trim() === '') return '请输入收件人姓名';
  if (!/^1[3-9]\d{9}$/.test(textOf(address.phoneNo))) return '手机号格式不正确';
  if (textOf(address.provinces) === '' || textOf(address.area) === '') return '请选择所在地区';
  if (textOf(address.detail).trim() === '') return '请输入详细地址';
  // The identity number is optional: an empty one skips the check, while a filled one has to pass
  // together with the recipient's name.
  const idCardNo = textOf(address.idCardNo);
  if (idCardNo !== '' && checkIdentity(idCardNo, textOf(address.recipientName)) !== 'ok') {
    return '身份证号与姓名不匹配';
  }
  return null;
}

/**
 * The profile update copies just these keys from the body, which keeps id and phone out of its
 * reach.
 */
const USER_FIELDS = ['avatar', 'city', 'gender', 'username'] as const;

/**
 * Gives null when the code matches, so callers return whatever comes back if it is not null. They
 * call it before touching any account, so a wrong code changes nothing.
 */
function codeRefusal(code: Json | undefined) {
  return textOf(code) === DEV_SMS_CODE ? null : fail(500, '验证码错误');
}

/** The data of a WeChat or Apple sign-in: a token only once the account has a phone. */
function thirdPartReply(account: Account) {
  const data: JsonMap = {};
  // Without a phone the reply carries userInfo alone; its id is what the bind route expects as
  // userId, and binding then issues the token.
  if (account.token !== null && textOf(account.record.phone) !== '') {
    data.Authorization = account.token;
  }
  data.userInfo = account.record;
  return ok(data);
}

/**
 * Paths are written without the service prefix, because the server strips it before matching.
 */
export const userRoutes: Route[] = [
  {
    method: 'GET',
    path: 'user/auth/verifyCode',
    // Checks the form of the number and nothing else: no code is stored here, since the later
    // steps compare with the fixed DEV_SMS_CODE.
    handler: (req) =>
      PHONE_TEXT.test(req.query.phone ?? '') ? ok('发送成功') : fail(500, '手机号格式不正确'),
  },
  {
    method: 'POST',
    path: 'user/auth/login',
    handler: (req, state) => {
      const body = bodyMap(req);
      const phone = textOf(body?.phone);
      if (!body || phone === '') return fail(500, '请输入手机号');
      if (!PHONE_TEXT.test(phone)) return fail(500, '手机号格式不正确');
      const refused = codeRefusal(body.code);
      if (refused) return refused;
      // An unknown phone is registered on the spot, so login doubles as sign-up. It comes after
      // the code check, so a refused login leaves no new account behind.
      const account = byPhone(state, phone) ?? register(state, phone);
      account.record.lastLogin = nowText();
      // The key is userinfo here and in the phone change, but userInfo in the bind and third-party
      // replies. Clients read it by exact name, so the spellings are not interchangeable.
      return ok({ Authorization: issueToken(state, account), userinfo: account.record });
    },
  },
  {
    method: 'POST',
    path: 'user/auth/bind',
    handler: (req, state) => {
      const body = bodyMap(req);
      const phone = textOf(body?.phone);
      if (!body || !PHONE_TEXT.test(phone)) return fail(500, '手机号格式不正确');
      const refused = codeRefusal(body.code);
      if (refused) return refused;
      const account = byId(state, textOf(body.userId));
      if (!account) return fail(500, '用户不存在');
      // These two refusals keep one phone to one account: an account that has a number must use
      // the phone change, and a number already in use cannot be bound again. The record is written
      // after both, so a refused bind leaves it as it was.
      if (textOf(account.record.phone) !== '') return fail(500, '该账号已绑定手机号');
      if (byPhone(state, phone)) return fail(500, '该手机号已绑定其他账号');
      account.record.phone = phone;
      return ok({ Authorization: issueToken(state, account), userInfo: account.record });
    },
  },
  {
    method: 'POST',
    path: 'user/auth/changePhoneNumber',
    handler: (req, state) => {
      const body = bodyMap(req);
      const phone = textOf(body?.phone);
      if (!body || !PHONE_TEXT.test(phone)) return fail(500, '手机号格式不正确');
      const refused = codeRefusal(body.code);
      if (refused) return refused;
      // The account comes from the token, and userId has to name that same account; a mismatch is
      // answered like a missing login.
      const account = byToken(state, req.headers);
      if (!account || textOf(account.record.id) !== textOf(body.userId)) {
        return fail(401, '请先登录');
      }
      if (textOf(body.oldPhone) !== textOf(account.record.phone))
        return fail(500, '原手机号不正确');
      // oldPhone is already known to equal the stored number, so this compares with the current
      // phone. It has to precede the byPhone lookup, which would find the user's own account and
      // report the number as bound to another one.
      if (phone === textOf(body.oldPhone)) return fail(500, '新手机号与原手机号相同');
      if (byPhone(state, phone)) return fail(500, '该手机号已绑定其他账号');
      account.record.phone = phone;
      account.record.updatedTime = nowText();
      return ok({ Authorization: issueToken(state, account), userinfo: account.record });
    },
  },
  {
    method: 'GET',
    path: 'user/thirdPart/authorize/wechat',
    handler: (req, state) => {
      const code = req.query.code ?? '';
      if (code === '') return fail(500, '授权码无效');
      // Any other non-empty code leads to the account that has just WeChat, so both outcomes of
      // the sign-in can be reached by choosing the code.
      const id = code === DEV_WECHAT_CODE_BOUND ? SEEDED_USER_ID : WECHAT_ONLY_USER_ID;
      const account = byId(state, id);
      return account ? thirdPartReply(account) : fail(500, '用户不存在');
    },
  },
  {
    method: 'GET',
    path: 'user/thirdPart/authorize/apple',
    handler: (req, state) => {
      const token = req.query.identityToken ?? '';
      if (token === '') return fail(500, '授权信息无效');
      const id = token === DEV_APPLE_TOKEN_BOUND ? SEEDED_USER_ID : APPLE_ONLY_USER_ID;
      const account = byId(state, id);
      return account ? thirdPartReply(account) : fail(500, '用户不存在');
    },
  },
  {
    method: 'POST',
    path: 'user/my/info',
    handler: (req, state) => {
      if (tokenOf(req.headers) === '') return fail(401, '请先登录');
      const body = bodyMap(req) ?? {};
      const user = requestUser(state, req.headers);
      // A missing or empty userId, or the user's own, skips this branch and gets the full record
      // below.
      if (typeof body.userId === 'string' && body.userId !== '' && body.userId !== user.id) {
        // Another user shows only what a wall shows of them.
        const other = byId(state, body.userId);
        // Accounts are tried first, then known posters. An id found in neither still gets a
        // record, named after its last four characters: "19001234" becomes 用户1234.
        if (other) return ok(publicRecord(other.record));
        const poster = posterRecord(body.userId, req.headers.host);
        if (poster) return ok(poster);
        return ok(
          publicRecord({ id: body.userId, username: `用户${body.userId.slice(-4)}`, city: '' }),
        );
      }
      // A raw reply bypasses the server's encode option, so the record's numbers keep their
      // written form whichever encoder is set.
      return { raw: `{"code":200,"msg":"成功","data":${fixtureText(user)}}` };
    },
  },
  {
    method: 'POST',
    path: 'user/my/update',
    handler: (req, state) => {
      const body = bodyMap(req);
      if (!body) return fail(500, '参数错误');
      const name = textOf(body.username);
      if (name.trim() === '') return fail(500, '帐户名不能为空');
      // Spreading counts code points rather than UTF-16 units, so twenty single-code-point emoji
      // pass although their length is 40.
      if ([...name].length > 20) return fail(500, '帐户名不能超过20个字');
      const gender = textOf(body.gender);
      if (gender !== '' && gender !== '0' && gender !== '1') return fail(500, '性别有误');
      // The phone travels along but changes only through the phone change.
      const user = requestUser(state, req.headers);
      // All four fields are written every time; one missing from the body becomes '' instead of
      // keeping its old value, so callers must send the whole set.
      for (const key of USER_FIELDS) user[key] = textOf(body[key]);
      user.updatedTime = nowText();
      return ok(null);
    },
  },
  {
    method: 'GET',
    path: 'user/my/authInfo',
    handler: (req, state) => {
      const account = byId(state, req.query.userId ?? '');
      return account ? ok(authInfoOf(account)) : fail(500, '用户不存在');
    },
  },
  {
    method: 'GET',
    path: 'user/my/get/address',
    handler: (req, state) => ({
      body: { msg: '成功', code: int(200), data: addresses(state, req.headers) },
    }),
  },
  {
    method: 'POST',
    path: 'user/my/address',
    handler: (req, state) => {
      const form = formFields(req.body);
      // The address arrives as JSON text inside a form field. A missing or malformed one fails
      // isMap and is refused.
      const address = parseJson(form.addressJson ?? '');
      if (!isMap(address)) return fail(500, '地址信息有误');
      const problem = addressProblem(address);
      if (problem) return fail(500, problem);
      const list = addresses(state, req.headers);
      // The separate form field wins over the idCardUrls inside the JSON, even when it is empty;
      // the JSON value counts only if the field is absent.
      const sent: JsonMap = {
        ...address,
        idCardUrls: form.idCardUrls ?? textOf(address.idCardUrls),
      };
      let saved: JsonMap;
      if (form.mark === '2') {
        const at = list.findIndex((a) => textOf(a.esId) === textOf(address.esId));
        // The blank test is needed because a blank esId could otherwise match a stored record that
        // has none.
        if (textOf(address.esId) === '' || at < 0) return fail(500, '地址不存在');
        // Later spreads win: sent fields replace stored ones, and a key the client left out, such
        // as postCode, keeps its stored value.
        saved = addressRecord({ ...list[at], ...sent, updatedTime: nowText() });
        list[at] = saved;
      } else if (form.mark === '1') {
        const id = newId();
        // The fields after the spread are set here whatever the client sent for them. One new id
        // serves both id and esId, the latter being the key that edits and deletes look up.
        saved = addressRecord({
          ...sent,
          id,
          esId: `es-${id}`,
          createdTime: nowText(),
          updatedTime: nowText(),
          state: int(1),
          operation: int(0),
          user: textOf(requestUser(state, req.headers).id),
        });
        list.push(saved);
      } else {
        return fail(500, '参数错误');
      }
      // Keeps at most one default: saving one clears the flag on the others. Saving with 0 touches
      // no other record, so the list may have no default at all.
      if (numberOf(saved.defaultAddress) === 1) {
        for (const a of list) {
          if (textOf(a.esId) !== textOf(saved.esId)) a.defaultAddress = int(0);
        }
      }
      return ok(null);
    },
  },
  {
    method: 'DELETE',
    path: 'user/my/delete/address',
    handler: (req, state) => {
      const list = addresses(state, req.headers);
      const esId = req.query.esId ?? '';
      // A blank esId is turned into "not found" before the search, so it cannot delete a record
      // that lacks one.
      const at = esId === '' ? -1 : list.findIndex((a) => textOf(a.esId) === esId);
      if (at < 0) return fail(500, '地址不存在');
      list.splice(at, 1);
      return ok(null);
    },
  },
  {
    method: 'GET',
    path: 'user/my/cn/provinces',
    handler: () => ok(provinceRecords()),
  },
  {
    method: 'GET',
    path: 'user/data/address/checkIdCard',
    handler: (req) => {
      const verdict = checkIdentity(req.query.idCard ?? '', req.query.name ?? '');
      if (verdict === 'badNumber') return fail(500, '身份证号码格式不正确');
      return verdict === 'ok' ? ok(null) : fail(500, '身份证号码与姓名不一致');
    },
  },
  {
    method: 'GET',
    path: 'user/data/address/checkIdCardImg',
    handler: (req) => {
      // The pictures "read" as the card registered to the typed number, printed with a capital X.
      const num = (req.query.idCardNo ?? '').toUpperCase();
      const name = IDENTITY_TABLE.get(num);
      // The picture addresses only have to be present; the pictures are not opened, and the answer
      // depends on the number alone.
      if (!req.query.url1 || !req.query.url2 || name === undefined) {
        return fail(500, '未识别到身份证');
      }
      return ok({ num, name });
    },
  },
  {
    method: 'GET',
    path: 'user/auth/get_country_by_ip',
    handler: () => ok({ names: { en: 'China', 'zh-CN': '中国' }, iso_code: 'CN' }),
  },
];
