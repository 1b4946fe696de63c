/*
 * Feeds reply texts to the pure rules behind the login page and checks the outcome each one gives.
 * Replies to a code request or a login go through envelope into a ResponseModel, while
 * authorisation replies reach authorizeOutcome as plain decoded JSON. The WeChat rules work as a
 * state machine: onWeChatReply takes a state and a reply and returns an action with the next
 * state, which the caller must pass on to the following call.
 */
import { decodeJson, ResponseModel, type JsonValue } from '../../../models';
import type { WeChatResponse } from '../../../platform/wechat';
import { codeSent } from '../shared/code_checks';
import {
  authorizeOutcome,
  EmptyTokenError,
  loginOutcome,
  onWeChatReply,
  type WeChatReplyState,
} from '../login_screen/login_rules';

const envelope = (text: string) => ResponseModel.fromJson(decodeJson(text));
const user = '{"id":"7","phone":"13912345678"}';

describe('code and login replies', () => {
  // Code 200 alone is not enough: data must also be a string. An object or null under code 200
  // gives false, and so does a string under code 500.
  it.each([
    ['{"code":200,"msg":"ok","data":"sent"}', true],
    ['{"code":200,"msg":"ok","data":{"a":1}}', false],
    ['{"code":200,"msg":"ok","data":null}', false],
    ['{"code":500,"msg":"忙","data":"sent"}', false],
  ])('%s starts the countdown: %p', (text, started) => {
    expect(codeSent(envelope(text))).toBe(started);
  });

  // A null msg falls back to the fixed success text, while a msg from the server is shown as it
  // came.
  it.each([
    [`{"code":200,"msg":null,"data":{"Authorization":"t1","userinfo":${user}}}`, '登录成功'],
    [`{"code":200,"msg":"欢迎回来","data":{"Authorization":"t1","userinfo":${user}}}`, '欢迎回来'],
  ])('a successful login toasts %#', (text, toast) => {
    const outcome = loginOutcome(envelope(text));
    expect(outcome).toMatchObject({ kind: 'success', toast, token: 't1' });
    // The kind test narrows the union so that user can be read; for another kind the expression is
    // false and the comparison fails.
    expect(outcome.kind === 'success' && outcome.user.id).toBe('7');
  });

  // A null msg becomes an empty toast here, whereas authorizeOutcome keeps null for the same
  // situation.
  it.each([
    ['{"code":500,"msg":"验证码错误","data":null}', '验证码错误'],
    ['{"code":500,"msg":null,"data":null}', ''],
  ])('a refused login toasts the server text: %s', (text, toast) => {
    expect(loginOutcome(envelope(text))).toEqual({ kind: 'refused', toast });
  });

  it.each([
    [`{"code":200,"msg":null,"data":{"userinfo":${user}}}`],
    ['{"code":200,"msg":null,"data":{"Authorization":"t1"}}'],
    ['{"code":200,"msg":null,"data":null}'],
  ])('a code 200 without a token or user does not read: %s', (text) => {
    expect(() => loginOutcome(envelope(text))).toThrow();
  });

  // The key is present but empty, which must raise this particular error. The cases above, with a
  // part missing, accept any error.
  it('takes a code 200 with an empty token for a failed login', () => {
    const text = `{"code":200,"msg":null,"data":{"Authorization":"","userinfo":${user}}}`;
    expect(() => loginOutcome(envelope(text))).toThrow(EmptyTokenError);
  });
});

describe('the WeChat reply stream', () => {
  // The default state matches the one pending expects. extra is spread last, so passing state:
  // undefined really removes it instead of leaving the default.
  const auth = (errCode: number, extra: Partial<WeChatResponse> = {}): WeChatResponse => ({
    type: 'auth',
    errCode,
    state: 's-1',
    country: 'CN',
    lang: 'zh_CN',
    ...extra,
  });
  const pending: WeChatReplyState = { last: null, expectedState: 's-1' };

  // A reply yields an action only if its type is auth and its state equals the expected one. Even
  // then a success without a code gives none, and of the error codes tried just -4 and -2 produce
  // a toast.
  it.each([
    [auth(0, { code: 'wx-code' }), { kind: 'authorize', code: 'wx-code' }],
    [auth(0), { kind: 'none' }],
    [auth(-4), { kind: 'toast', text: '用户拒绝授权' }],
    [auth(-2), { kind: 'toast', text: '用户取消授权' }],
    [auth(-1), { kind: 'none' }],
    [auth(-3), { kind: 'none' }],
    [auth(0, { code: 'x', state: 'someone-else' }), { kind: 'none' }],
    [auth(0, { code: 'x', state: undefined }), { kind: 'none' }],
    [{ type: 'share', errCode: 0, state: 's-1' } as WeChatResponse, { kind: 'none' }],
  ])('%o gives %o', (reply, action) => {
    expect(onWeChatReply(pending, reply).action).toEqual(action);
  });

  it('ignores replies when no authorisation is in flight', () => {
    const idle = { last: null, expectedState: null };
    expect(onWeChatReply(idle, auth(0, { code: 'c' })).action).toEqual({ kind: 'none' });
  });

  it('drops a reply equal to the last one let through, and answers one request once', () => {
    const replies = [auth(-2), auth(-2), auth(-2, { code: 'differs-only-in-code' })];
    let state = pending;
    const actions = replies.map((r) => {
      // Answering a request clears expectedState, so it is put back before each reply. Otherwise
      // the second reply would be ignored for having no request in flight, and the comparison with
      // last would go untested.
      const step = onWeChatReply({ ...state, expectedState: 's-1' }, r);
      state = step.state;
      return step.action.kind;
    });
    // The third differs by its code, so it is a new reply.
    expect(actions).toEqual(['toast', 'none', 'toast']);
    const answered = onWeChatReply(pending, auth(-2)).state;
    expect(answered.expectedState).toBeNull();
    // With its state still expected, -4 would give a toast; none shows that the first answer used
    // the request up.
    expect(onWeChatReply(answered, auth(-4)).action).toEqual({ kind: 'none' });
  });
});

describe('the authorisation replies', () => {
  const body = (text: string): JsonValue => decodeJson(text);

  // Without an Authorization key a code 200 means binding, and an empty userInfo still binds with
  // an empty userId. A code of "200" as a string does not count as success. The key is userInfo
  // here, but userinfo in the login reply.
  it.each([
    [`{"code":200,"msg":null,"data":{"userInfo":${user}}}`, { kind: 'bind', userId: '7' }],
    ['{"code":200,"msg":null,"data":{"userInfo":{}}}', { kind: 'bind', userId: '' }],
    ['{"code":500,"msg":"授权码已过期","data":null}', { kind: 'refused', msg: '授权码已过期' }],
    ['{"code":500,"data":null}', { kind: 'refused', msg: null }],
    ['{"code":"200","msg":null,"data":null}', { kind: 'refused', msg: null }],
  ])('%s gives %o', (text, outcome) => {
    expect(authorizeOutcome(body(text))).toEqual(outcome);
  });

  it('logs in when the reply carries a token', () => {
    const outcome = authorizeOutcome(
      body(`{"code":200,"msg":null,"data":{"Authorization":"t9","userInfo":${user}}}`),
    );
    expect(outcome).toMatchObject({ kind: 'login', token: 't9' });
  });

  it.each([
    ['<html>502</html>'],
    ['{"code":200,"msg":null,"data":"text"}'],
    ['{"code":200,"msg":null,"data":{"Authorization":"t"}}'],
    [`{"code":200,"msg":null,"data":{"Authorization":"","userInfo":${user}}}`],
  ])('a body that does not read, or logs nobody in, throws: %s', (text) => {
    // The HTML text is passed on undecoded, and decoding of the others happens outside the closure
    // below, so toThrow can be met only by authorizeOutcome itself.
    const value = text.startsWith('{') ? body(text) : text;
    expect(() => authorizeOutcome(value)).toThrow();
  });
});
