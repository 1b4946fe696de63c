// The users service's accounts: seeded users, sign-in by phone code, WeChat or Apple, binding and
// phone change. Each account keeps one token for life, so the per-user slices of every service
// (bag, addresses, orders, posts, commission; see `userSlice`) follow the account across a phone
// change, and a number seen for the first time starts from its own copy of the seeded data.
import type { IncomingHttpHeaders } from 'node:http';

import type { DevState } from '../state';
import { userKey, userSlice } from '../state';
import {
  devToken,
  fixture,
  int,
  isMap,
  newId,
  nowText,
  textOf,
  type Json,
  type JsonMap,
} from './shared';

/** The one SMS code the dev backend accepts, for any number (named in README). */
export const DEV_SMS_CODE = '2468';

/** WeChat authorisation code and Apple identity token that sign in the seeded phone user. */
export const DEV_WECHAT_CODE_BOUND = 'dev-wechat-lily';
export const DEV_APPLE_TOKEN_BOUND = 'dev-apple-lily';

/** The seeded phone user, "Lily". */
export const SEEDED_USER_ID = '1620000000000000888';
/** The seeded user who signed in by WeChat and has no phone yet. */
export const WECHAT_ONLY_USER_ID = '1620000000000000901';
/** The seeded user who signed in by Apple and has no phone yet. */
export const APPLE_ONLY_USER_ID = '1620000000000000902';
/** A development user marked as a celebrity. */
export const CELEBRITY_USER_ID = '1620000000000000103';
export const CELEBRITY_PHONE = '13700137000';

export interface Account {
  /** The user record as the service sends it; "phone" is the account phone text. */
  record: JsonMap;
  /** Issued at the first sign-in with a phone; kept through phone changes. */
  token: string | null;
  wechat: { nickname: string; unionid: string } | null;
  apple: { email: string } | null;
}

/** A mainland number, or digits, "@" and a calling code. */
export const PHONE_TEXT = /^(1[3-9]\d{9}|\d{5,}@\+\d{1,4})$/;

function baseRecord(id: string, username: string, phone: string | null): JsonMap {
  const code = `M${id.slice(-5)}`;
  return {
    id,
    createdTime: nowText(),
    updatedTime: nowText(),
    state: int(1),
    deleted: int(0),
    username,
    avatar: '',
    inviteCodeMap: { code, url: `https://m.example.com/invite?code=${code}` },
    phone,
    // The user's own code, which the invitation page shows and shares.
    inviteCode: code,
    celebrity: int(0),
    registed: int(1),
    gender: '',
    city: '',
    openId: '',
    iosOpenId: '',
  };
}

/** The seeded user's record: the fixture's, carrying her own invite code as every user does. */
export function seededUserRecord(): JsonMap {
  const lily = fixture('user_info');
  if (!isMap(lily)) return baseRecord(SEEDED_USER_ID, 'Lily', '13800138000');
  const own = isMap(lily.inviteCodeMap) ? textOf(lily.inviteCodeMap.code) : '';
  return { ...lily, inviteCode: textOf(lily.inviteCode) || own };
}

function seededAccounts(): Account[] {
  const lilyRecord = seededUserRecord();
  return [
    {
      record: lilyRecord,
      token: devToken(textOf(lilyRecord.phone)),
      wechat: { nickname: 'Lily', unionid: 'o6_bmasdasdsad6_2sgVt7hMZOPfL' },
      apple: null,
    },
    {
      record: {
        ...baseRecord(WECHAT_ONLY_USER_ID, '微信用户·阿青', null),
        openId: 'oWx90aNoPhone01',
      },
      token: null,
      wechat: { nickname: '阿青', unionid: 'o6_bmNoPhone00000000000001' },
      apple: null,
    },
    {
      // May also tag goods of the bag in a post.
      record: {
        ...baseRecord(CELEBRITY_USER_ID, '苏苏酱', CELEBRITY_PHONE),
        celebrity: int(1),
      },
      token: devToken(CELEBRITY_PHONE),
      wechat: null,
      apple: null,
    },
    {
      record: baseRecord(APPLE_ONLY_USER_ID, 'Apple用户', null),
      token: null,
      wechat: null,
      apple: { email: 'qing.apple@privaterelay.appleid.com' },
    },
  ];
}

// Kept beside the per-user slices: a reset hands the state a new `users` map, and the accounts
// start from the seeds again.
const books = new WeakMap<object, Account[]>();

export function accounts(state: DevState): Account[] {
  let book = books.get(state.users);
  if (!book) {
    book = seededAccounts();
    books.set(state.users, book);
  }
  return book;
}

export function byPhone(state: DevState, phone: string): Account | undefined {
  return accounts(state).find((a) => textOf(a.record.phone) === phone);
}

export function byId(state: DevState, id: string): Account | undefined {
  return accounts(state).find((a) => textOf(a.record.id) === id);
}

/** The account a request's "Authorization" speaks for. */
export function byToken(state: DevState, headers: IncomingHttpHeaders): Account | undefined {
  const key = userKey(headers);
  return accounts(state).find((a) => a.token !== null && a.token === key);
}

/**
 * The record of the user a request speaks for, kept per user so profile edits stay with their
 * account: the account's for a token the service handed out, a copy of the seeded user's for any
 * other (the tests' own tokens).
 */
export function requestUser(state: DevState, headers: IncomingHttpHeaders): JsonMap {
  return byToken(state, headers)?.record ?? userSlice(state, headers, 'profile', seededUserRecord);
}

/** The user a number seen for the first time becomes. */
export function register(state: DevState, phone: string): Account {
  const id = newId();
  const account: Account = {
    record: {
      ...baseRecord(id, `用户${phone.replace(/\D/g, '').slice(-4)}`, phone),
      newUser: int(1),
    },
    token: null,
    wechat: null,
    apple: null,
  };
  accounts(state).push(account);
  return account;
}

/** Gives the account a token the first time it signs in with a phone. */
export function issueToken(state: DevState, account: Account): string {
  if (account.token === null) {
    let token = devToken(textOf(account.record.phone));
    // A number once held by another account must not hand out that account's token.
    while (accounts(state).some((a) => a !== account && a.token === token)) {
      token = `${token}-${textOf(account.record.id).slice(-4)}`;
    }
    account.token = token;
  }
  return account.token;
}

export function authInfoOf(account: Account): JsonMap {
  const out: { [key: string]: Json } = {};
  out.authInfoJson = account.wechat ? JSON.stringify(account.wechat) : '';
  out.authInfoApple = account.apple ? JSON.stringify(account.apple) : '';
  return out;
}
