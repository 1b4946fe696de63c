/*
 * Reads the login data into an authorization text and a nested user record, which UserInfoModel's
 * own table reads.
 */
import type { JsonValue } from './json/json_value';
import { record, required, schema, text } from './rules';
import { UserInfoModel } from './user_info_model';

/** The data of the reply to login by phone code. */
export class LoginDataModel {
  authorization = '';
  userinfo: UserInfoModel = new UserInfoModel();

  /**
   * The key option maps the capitalised JSON key Authorization to the lower-case field.
   */
  static readonly schema = schema(
    'LoginDataModel',
    () => new LoginDataModel(),
    (r) => [
      r.field('authorization', required(text), { key: 'Authorization' }),
      r.field('userinfo', required(record(UserInfoModel))),
    ],
  );

  static fromJson(json: JsonValue): LoginDataModel {
    return LoginDataModel.schema.read(json);
  }
}
