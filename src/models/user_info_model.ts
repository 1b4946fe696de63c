/*
 * Holds the user's record and converts it to and from JSON through one schema, with fromJson
 * reading and toJson writing. Most fields may be null, so callers must tell an absent value from 0
 * or ''. The invite-code part is a nested model with its own schema. Because the same table reads
 * back what it once wrote, renaming a key also affects records that are already cached.
 */
import { InviteCodeMapModel } from './invite_code_map_model';
import type { JsonObject, JsonValue } from './json/json_value';
import {
  anyList,
  integer,
  nullable,
  record,
  schema,
  strictReal,
  text,
  withDefault,
  withNewDefault,
} from './rules';

/** The signed-in user's record; cached as JSON text and read back at start. */
export class UserInfoModel {
  id: string | null = null;
  createdTime: string | null = null;
  updatedTime: string | null = null;
  state: number | null = null;
  deleted: number | null = null;
  username: string | null = null;
  avatar: string | null = null;
  /**
   * Not nullable: a new instance gets its own empty model, so callers can reach into it without a
   * null check.
   */
  inviteCodeMap: InviteCodeMapModel = new InviteCodeMapModel();
  commentsPermissions: number | null = null;
  /**
   * The elements are plain JSON values with no model behind them, so narrow each one before using
   * it.
   */
  sysRoles: JsonValue[] | null = null;
  phone: string | null = null;
  audit: number | null = null;
  inviteCode = '';
  invitedValid: number | null = null;
  /**
   * Declared with the strictReal rule, unlike the integer rule on the other numeric fields, since
   * this value may have a fraction.
   */
  commission: number | null = null;
  celebrity: number | null = null;
  ugcReleasePermissions: number | null = null;
  isCancellation: number | null = null;
  ugcRelease: number | null = null;
  newUser: number | null = null;
  loginNum: number | null = null;
  lastLogin: string | null = null;
  registed: number | null = null;
  morvikCode: string | null = null;
  /**
   * This and the next three fields, like inviteCode, start as '' and fall back to '' in the
   * schema, so test them for emptiness, not for null.
   */
  gender = '';
  city = '';
  openId = '';
  iosOpenId = '';

  /**
   * inviteCodeMap takes a function as its fallback because the model is a mutable object: a single
   * shared fallback would let a change to one user's map show up in another's. Strings and numbers
   * cannot be mutated, so withDefault takes them directly.
   */
  static readonly schema = schema(
    'UserInfoModel',
    () => new UserInfoModel(),
    (r) => [
      r.field('id', nullable(text)),
      r.field('createdTime', nullable(text)),
      r.field('updatedTime', nullable(text)),
      r.field('state', nullable(integer)),
      r.field('deleted', nullable(integer)),
      r.field('username', nullable(text)),
      r.field('avatar', nullable(text)),
      r.field(
        'inviteCodeMap',
        withNewDefault(record(InviteCodeMapModel), () => new InviteCodeMapModel()),
      ),
      r.field('commentsPermissions', nullable(integer)),
      r.field('sysRoles', nullable(anyList)),
      r.field('phone', nullable(text)),
      r.field('audit', nullable(integer)),
      r.field('inviteCode', withDefault(text, '')),
      r.field('invitedValid', nullable(integer)),
      r.field('commission', nullable(strictReal)),
      r.field('celebrity', nullable(integer)),
      r.field('ugcReleasePermissions', nullable(integer)),
      r.field('isCancellation', nullable(integer)),
      r.field('ugcRelease', nullable(integer)),
      r.field('newUser', nullable(integer)),
      r.field('loginNum', nullable(integer)),
      r.field('lastLogin', nullable(text)),
      r.field('registed', nullable(integer)),
      r.field('morvikCode', nullable(text)),
      r.field('gender', withDefault(text, '')),
      r.field('city', withDefault(text, '')),
      r.field('openId', withDefault(text, '')),
      r.field('iosOpenId', withDefault(text, '')),
    ],
  );

  static fromJson(json: JsonValue): UserInfoModel {
    return UserInfoModel.schema.read(json);
  }

  toJson(): JsonObject {
    return UserInfoModel.schema.write(this);
  }
}
