// Users service (prefix 'usg/' on the main port, port 9987 in the legacy environment).
import { fail, ok, okRaw } from '../envelope';
import { loadFixture } from '../fixtures';
import type { DevState } from '../state';
import type { Route } from '../types';
import {
  bodyMap,
  devToken,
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
  type JsonMap,
} from './shared';

// The saved addresses start as the fixture's; `reset` hands the state a new array to fill again.
const seeded = new WeakSet<unknown[]>();

function addresses(state: DevState): JsonMap[] {
  if (!seeded.has(state.addresses)) {
    seeded.add(state.addresses);
    const body = fixture('addresses');
    if (isMap(body) && Array.isArray(body.data)) state.addresses.push(...body.data.filter(isMap));
  }
  return state.addresses as JsonMap[];
}

function userInfo(): JsonMap {
  const user = fixture('user_info');
  return isMap(user) ? user : {};
}

/** Any four to six digits pass as the SMS code in the dev backend. */
const CODE = /^\d{4,6}$/;

export const userRoutes: Route[] = [
  {
    method: 'GET',
    path: 'user/auth/verifyCode',
    handler: (req) =>
      /^\+?\d{6,15}$/.test((req.query.phone ?? '').replace(/\s/g, ''))
        ? ok('验证码已发送')
        : fail(500, '手机号格式不正确'),
  },
  {
    method: 'POST',
    path: 'user/auth/login',
    handler: (req) => {
      const body = bodyMap(req);
      const phone = textOf(body?.phone);
      if (!body || phone === '') return fail(500, '请输入手机号');
      if (!CODE.test(textOf(body.code))) return fail(500, '验证码错误');
      return ok({ Authorization: devToken(phone), userinfo: { ...userInfo(), phone } });
    },
  },
  {
    method: 'POST',
    path: 'user/auth/bind',
    handler: (req) => {
      const body = bodyMap(req);
      const phone = textOf(body?.phone);
      if (!body || phone === '' || !CODE.test(textOf(body.code))) return fail(500, '验证码错误');
      return ok({ Authorization: devToken(phone), userInfo: { ...userInfo(), phone } });
    },
  },
  {
    method: 'POST',
    path: 'user/auth/changePhoneNumber',
    handler: (req) => {
      const body = bodyMap(req);
      const phone = textOf(body?.phone);
      if (!body || phone === '' || !CODE.test(textOf(body.code))) return fail(500, '验证码错误');
      if (phone === textOf(body.oldPhone)) return fail(500, '新手机号与原手机号相同');
      return ok({ Authorization: devToken(phone), userinfo: { ...userInfo(), phone } });
    },
  },
  {
    method: 'POST',
    path: 'user/my/info',
    handler: (req) => {
      const body = bodyMap(req) ?? {};
      const user = userInfo();
      if (typeof body.userId === 'string' && body.userId !== '' && body.userId !== user.id) {
        return ok({
          ...user,
          id: body.userId,
          username: `用户${body.userId.slice(-4)}`,
          phone: '',
        });
      }
      return { raw: `{"code":200,"msg":"成功","data":${fixtureText(user)}}` };
    },
  },
  {
    method: 'POST',
    path: 'user/my/update',
    handler: (req) => (bodyMap(req) ? ok(null) : fail(500, '参数错误')),
  },
  {
    method: 'GET',
    path: 'user/my/authInfo',
    handler: (req) =>
      req.query.userId
        ? ok({
            authInfoJson: '{"nickname":"Lily","unionid":"o6_bmasdasdsad6_2sgVt7hMZOPfL"}',
            authInfoApple: '',
          })
        : fail(500, '用户不存在'),
  },
  {
    method: 'GET',
    path: 'user/my/get/address',
    handler: (_req, state) => ({
      body: { msg: '成功', code: int(200), data: addresses(state) },
    }),
  },
  {
    method: 'POST',
    path: 'user/my/address',
    handler: (req, state) => {
      const form = formFields(req.body);
      const address = parseJson(form.addressJson ?? '');
      if (!isMap(address)) return fail(500, '地址信息有误');
      const list = addresses(state);
      const saved: JsonMap = {
        ...address,
        idCardUrls: form.idCardUrls ?? textOf(address.idCardUrls),
      };
      if (form.mark === '2') {
        const at = list.findIndex((a) => textOf(a.esId) === textOf(address.esId));
        if (at < 0) return fail(500, '地址不存在');
        list[at] = { ...list[at], ...saved, updatedTime: nowText() };
      } else if (form.mark === '1') {
        const id = newId();
        Object.assign(saved, {
          id,
          esId: `es-${id}`,
          createdTime: nowText(),
          updatedTime: nowText(),
          state: int(1),
          operation: int(0),
          user: textOf(userInfo().id),
        });
        list.push(saved);
      } else {
        return fail(500, '参数错误');
      }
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
      const list = addresses(state);
      const at = list.findIndex((a) => textOf(a.esId) === (req.query.esId ?? ''));
      if (at < 0) return fail(500, '地址不存在');
      list.splice(at, 1);
      return ok(null);
    },
  },
  {
    method: 'GET',
    path: 'user/my/cn/provinces',
    handler: () => okRaw(loadFixture('provinces')),
  },
  {
    method: 'GET',
    path: 'user/data/address/checkIdCard',
    handler: (req) =>
      /^\d{17}[\dXx]$/.test(req.query.idCard ?? '') && (req.query.name ?? '').trim() !== ''
        ? ok(null)
        : fail(500, '身份证号码与姓名不一致'),
  },
  {
    method: 'GET',
    path: 'user/data/address/checkIdCardImg',
    handler: (req) =>
      req.query.url1 && req.query.url2
        ? ok({ num: req.query.idCardNo || '330106199001011234', name: '李丽' })
        : fail(500, '未识别到身份证'),
  },
  {
    method: 'GET',
    path: 'user/auth/get_country_by_ip',
    handler: () => ok({ names: { en: 'China', 'zh-CN': '中国' }, iso_code: 'CN' }),
  },
];
