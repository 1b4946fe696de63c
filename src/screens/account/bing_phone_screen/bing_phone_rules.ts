// The binding and change replies: the same token, but the user record under "userInfo" when
// binding and under "userinfo" when changing.
import { isJsonObject, UserInfoModel, type ResponseModel } from '../../../models';
import { RecordParseError } from '../../../models';

export type BindMode = 'bind' | 'change';

export const USER_KEY: Record<BindMode, 'userInfo' | 'userinfo'> = {
  bind: 'userInfo',
  change: 'userinfo',
};

export function pageTexts(mode: BindMode) {
  const verb = mode === 'change' ? '更换' : '绑定';
  return { title: `${verb}手机号`, button: `立即${verb}` };
}

export type BindOutcome =
  { kind: 'refused'; toast: string } | { kind: 'done'; token: string; user: UserInfoModel };

/** Reads a binding or change reply; a code 200 without a token or user throws. */
export function bindOutcome(reply: ResponseModel, mode: BindMode): BindOutcome {
  if (reply.code !== 200) return { kind: 'refused', toast: reply.msg ?? '' };
  const data = reply.data;
  const key = USER_KEY[mode];
  if (!isJsonObject(data))
    throw RecordParseError.wrongValue('ResponseModel', 'data', 'object', data);
  const token = data.Authorization;
  if (typeof token !== 'string') {
    throw RecordParseError.wrongValue('ResponseModel', 'data.Authorization', 'text', token ?? null);
  }
  const user = data[key];
  if (!isJsonObject(user)) {
    throw RecordParseError.wrongValue('ResponseModel', `data.${key}`, 'object', user ?? null);
  }
  return { kind: 'done', token, user: UserInfoModel.fromJson(user) };
}
