import type { JsonValue } from './json/json_value';
import { nullable, record, required, schema, text } from './rules';
import { UserInfoModel } from './user_info_model';

/** The data of the reply to login by WeChat or Apple; no token means no phone is bound yet. */
export class OtherLoginDataModel {
  authorization: string | null = null;
  userInfo: UserInfoModel = new UserInfoModel();

  static readonly schema = schema(
    'OtherLoginDataModel',
    () => new OtherLoginDataModel(),
    (r) => [
      r.field('authorization', nullable(text), { key: 'Authorization' }),
      r.field('userInfo', required(record(UserInfoModel))),
    ],
  );

  static fromJson(json: JsonValue): OtherLoginDataModel {
    return OtherLoginDataModel.schema.read(json);
  }
}
