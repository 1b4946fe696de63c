// What the login page makes of the replies it gets: the login, the WeChat SDK's reply stream and
// the WeChat and Apple authorisation replies.
import {
  isJsonObject,
  LoginDataModel,
  OtherLoginDataModel,
  type JsonValue,
  type ResponseModel,
  type UserInfoModel,
} from '../../../models';
import type { WeChatResponse } from '../../../platform/wechat';

/** The server's text of a refused reply, "" when it sends none. */
export function refusalText(reply: ResponseModel): string {
  return reply.msg ?? '';
}

const isOk = (reply: ResponseModel) => reply.code === 200;

export type LoginOutcome =
  | { kind: 'success'; toast: string; token: string; user: UserInfoModel }
  | { kind: 'refused'; toast: string };

/** A login reply's token that logs nobody in. */
export class EmptyTokenError extends Error {
  override readonly name = 'EmptyTokenError';

  constructor() {
    super('login reply carries an empty "Authorization"');
  }
}

/**
 * Reads a login reply; a code 200 without a token or user throws its reading error, one with an
 * empty token `EmptyTokenError`.
 */
export function loginOutcome(reply: ResponseModel): LoginOutcome {
  if (!isOk(reply)) return { kind: 'refused', toast: refusalText(reply) };
  const data = LoginDataModel.fromJson(reply.data);
  if (data.authorization === '') throw new EmptyTokenError();
  return {
    kind: 'success',
    toast: reply.msg ?? '登录成功',
    token: data.authorization,
    user: data.userinfo,
  };
}

// ---- WeChat replies ------------------------------------------------------------------------

function sameReply(a: WeChatResponse, b: WeChatResponse): boolean {
  return a.code === b.code && a.country === b.country && a.lang === b.lang && a.state === b.state;
}

export type WeChatAction =
  { kind: 'authorize'; code: string } | { kind: 'toast'; text: string } | { kind: 'none' };

export interface WeChatReplyState {
  /** The last reply let through; an equal one after it is dropped. */
  last: WeChatResponse | null;
  /** The state sent with the authorisation request in flight; null when none is. */
  expectedState: string | null;
}

/**
 * One reply of the SDK's stream: duplicates are dropped, replies to anything but our pending
 * authorisation (another type, a state that is not ours) are ignored.
 */
export function onWeChatReply(
  state: WeChatReplyState,
  reply: WeChatResponse,
): { state: WeChatReplyState; action: WeChatAction } {
  if (state.last !== null && sameReply(state.last, reply))
    return { state, action: { kind: 'none' } };
  const next: WeChatReplyState = { ...state, last: reply };
  if (reply.type !== 'auth') return { state: next, action: { kind: 'none' } };
  if (state.expectedState === null || reply.state !== state.expectedState) {
    return { state: next, action: { kind: 'none' } };
  }
  const settled = { ...next, expectedState: null };
  switch (reply.errCode) {
    case 0:
      return {
        state: settled,
        action: reply.code ? { kind: 'authorize', code: reply.code } : { kind: 'none' },
      };
    case -4:
      return { state: settled, action: { kind: 'toast', text: '用户拒绝授权' } };
    case -2:
      return { state: settled, action: { kind: 'toast', text: '用户取消授权' } };
    default:
      return { state: settled, action: { kind: 'none' } };
  }
}

// ---- authorisation replies -------------------------------------------------------------------

export type AuthorizeOutcome =
  | { kind: 'refused'; msg: string | null }
  | { kind: 'bind'; userId: string }
  | { kind: 'login'; token: string; user: UserInfoModel };

/** Shown for a refused authorisation whose message is blank. */
export const AUTHORIZE_REFUSED = '授权失败';

/**
 * A WeChat or Apple authorisation reply; a body that does not read throws, and so does one whose
 * token is empty (`EmptyTokenError`).
 */
export function authorizeOutcome(body: JsonValue | string): AuthorizeOutcome {
  if (!isJsonObject(body as JsonValue)) throw new TypeError('authorisation reply is not an object');
  const map = body as { [key: string]: JsonValue };
  // Only the number 200 counts: a text "200" is a refusal.
  if (map.code !== BigInt(200)) {
    const msg = map.msg;
    return { kind: 'refused', msg: typeof msg === 'string' ? msg : null };
  }
  const data = OtherLoginDataModel.fromJson(map.data ?? null);
  if (data.authorization === null) return { kind: 'bind', userId: data.userInfo.id ?? '' };
  if (data.authorization === '') throw new EmptyTokenError();
  return { kind: 'login', token: data.authorization, user: data.userInfo };
}

export const WECHAT_LOGIN_FAILED = '请求微信登录失败';
export const APPLE_LOGIN_FAILED = '请求苹果登录失败';
