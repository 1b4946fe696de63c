/*
 * Drives sign-in over HTTP by phone code and by WeChat, and the changes that can follow it:
 * binding a phone and replacing one. A login answers a token under Authorization, and that token
 * is the user's lasting identity: later requests send it, and per-user data is keyed by it.
 * Several tests therefore compare tokens, expecting the same one after a second login, a WeChat
 * binding or a phone change. State is reset before each test while the server stays up.
 */
import { DEV_SMS_CODE, DEV_WECHAT_CODE_BOUND, WECHAT_ONLY_USER_ID } from '../routes/accounts';
import { startDevBackend, type DevBackend } from '../server';
import { userSlice } from '../state';

let backend: DevBackend;

beforeAll(async () => {
  backend = await startDevBackend({ port: 0 });
});
afterAll(async () => {
  await backend.close();
});
// Without the reset, the account bound in one test would answer as already bound in the next, and
// the seeded phone number would stay changed.
beforeEach(() => backend.reset());

type Reply = { code: number; msg: string; data: Record<string, unknown> | string | null };

async function call(
  method: 'GET' | 'POST',
  path: string,
  body?: Record<string, unknown>,
  token = '',
): Promise<Reply> {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (token) headers.Authorization = token;
  // A GET passes no body, since fetch throws on a GET that has one; an empty object still goes out
  // as {}.
  const res = await fetch(`${backend.url}usg/${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as Reply;
}

const login = (phone: string, code = DEV_SMS_CODE) =>
  call('POST', 'user/auth/login', { phone, code, inviteCode: '', uuid: 'u-1' });

/**
 * Narrows data to an object and stops the test with a clear error when the reply carries text or
 * null instead.
 */
function dataOf(reply: Reply): Record<string, unknown> {
  if (typeof reply.data !== 'object' || reply.data === null) throw new Error('no data');
  return reply.data;
}

describe('sign-in by phone code', () => {
  it.each([
    ['a mainland number', '13912345678', 200],
    ['a number under another calling code', '91234567@+65', 200],
    ['eleven digits with a second digit 2', '12912345678', 500],
    ['a number with letters', '1391234a678', 500],
  ])('asks for a code for %s', async (_, phone, code) => {
    // The phone must be encoded: a bare + in a query reads as a space, which would garble the
    // calling code in 91234567@+65.
    const reply = await call(
      'GET',
      `user/auth/verifyCode?phone=${encodeURIComponent(phone)}&morvekCode=&type=10`,
    );
    expect(reply.code).toBe(code);
  });

  it.each([
    ['the development code', DEV_SMS_CODE, 200],
    ['another code', '1357', 500],
    ['no code', '', 500],
  ])('logs in with %s', async (_, code, expected) => {
    expect((await login('13800138000', code)).code).toBe(expected);
  });

  it('makes a first-seen number a new user who keeps one token and their own data', async () => {
    const first = dataOf(await login('13711112222'));
    const again = dataOf(await login('13711112222'));
    const seeded = dataOf(await login('13800138000'));
    expect(first.Authorization).toBe(again.Authorization);
    expect(first.Authorization).not.toBe(seeded.Authorization);
    // The default name ends in the last four digits of the phone: 13711112222 gives 2222.
    expect(first.userinfo).toMatchObject({ phone: '13711112222', username: '用户2222' });

    // Per-user slices are keyed by the token: the newcomer starts from a fresh seed copy.
    const seed = () => ({ lines: ['seeded'] });
    const mine = userSlice(
      backend.state,
      { authorization: String(first.Authorization) },
      'bag',
      seed,
    );
    mine.lines.push('added');
    // seed returns a new object on each call. Had both users shared one slice, this read would
    // show "added" as well as "seeded".
    const theirs = userSlice(
      backend.state,
      { authorization: String(seeded.Authorization) },
      'bag',
      seed,
    );
    expect(theirs.lines).toEqual(['seeded']);

    const me = dataOf(await call('POST', 'user/my/info', {}, String(first.Authorization)));
    expect(me.phone).toBe('13711112222');
  });
});

describe('WeChat sign-in and binding', () => {
  const authorize = (code: string) =>
    call('GET', `user/thirdPart/authorize/wechat?code=${encodeURIComponent(code)}`);

  it('signs in the bound user and asks the unbound one to bind a phone', async () => {
    expect(dataOf(await authorize(DEV_WECHAT_CODE_BOUND)).Authorization).toEqual(
      expect.any(String),
    );
    const unbound = dataOf(await authorize('any-code'));
    expect(unbound.Authorization).toBeUndefined();
    expect(unbound.userInfo).toMatchObject({ id: WECHAT_ONLY_USER_ID });
  });

  it('binds a phone once, after which WeChat signs the user in', async () => {
    const body = { userId: WECHAT_ONLY_USER_ID, phone: '13633334444', inviteCode: null };
    // The wrong code must leave the account unbound, or the correct attempt on the next line would
    // be refused.
    expect((await call('POST', 'user/auth/bind', { ...body, code: '0000' })).code).toBe(500);
    const bound = dataOf(await call('POST', 'user/auth/bind', { ...body, code: DEV_SMS_CODE }));
    expect(bound.userInfo).toMatchObject({ phone: '13633334444' });
    expect(dataOf(await authorize('any-code')).Authorization).toBe(bound.Authorization);
    const twice = await call('POST', 'user/auth/bind', { ...body, code: DEV_SMS_CODE });
    expect(twice.msg).toBe('该账号已绑定手机号');
  });

  it.each([
    ['a number another account holds', '13800138000', '该手机号已绑定其他账号'],
    ['a malformed number', '1234', '手机号格式不正确'],
  ])('refuses to bind %s', async (_, phone, msg) => {
    // The code is right here, so the refusal has to come from the phone.
    const reply = await call('POST', 'user/auth/bind', {
      userId: WECHAT_ONLY_USER_ID,
      phone,
      inviteCode: null,
      code: DEV_SMS_CODE,
    });
    expect(reply.msg).toBe(msg);
  });
});

describe('phone change and bound accounts', () => {
  it('changes the phone and keeps the token, so the user keeps their data', async () => {
    const seeded = dataOf(await login('13800138000'));
    const token = String(seeded.Authorization);
    const id = String((seeded.userinfo as { id: string }).id);
    const change = (oldPhone: string, phone: string) =>
      call(
        'POST',
        'user/auth/changePhoneNumber',
        { userId: id, phone, oldPhone, code: DEV_SMS_CODE },
        token,
      );

    // A refused change has to leave 13800138000 in place, since the next request gives it as the
    // old number.
    expect((await change('13900000000', '13522223333')).msg).toBe('原手机号不正确');
    const changed = dataOf(await change('13800138000', '13522223333'));
    expect(changed.Authorization).toBe(token);
    expect(changed.userinfo).toMatchObject({ phone: '13522223333' });
    // Logging in with the new number must find the moved account; a number unknown to the backend
    // would create a new user with another token.
    expect((await login('13522223333')).data).toMatchObject({ Authorization: token });
  });

  it('answers the linked WeChat and Apple accounts as JSON texts', async () => {
    const lily = dataOf(await call('GET', 'user/my/authInfo?userId=1620000000000000888'));
    // The account details are JSON text inside the JSON reply, so they need a second parse.
    expect(JSON.parse(String(lily.authInfoJson))).toMatchObject({ nickname: 'Lily' });
    expect(lily.authInfoApple).toBe('');
    expect((await call('GET', 'user/my/authInfo?userId=404')).code).toBe(500);
  });
});
