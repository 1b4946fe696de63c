import type { JsonObject, JsonValue } from './json/json_value';
import { integer, nullable, required, schema, text } from './rules';

/** The backend's envelope; success is `code` 200, which callers test themselves. */
export class ResponseModel {
  code = 0;
  msg: string | null = null;
  data: JsonValue = null;

  static readonly schema = schema(
    'ResponseModel',
    () => new ResponseModel(),
    (r) => [r.field('code', required(integer)), r.field('msg', nullable(text)), ...r.held('data')],
  );

  /** An envelope made on the spot, without data. */
  static of(code: number, msg: string | null): ResponseModel {
    const m = new ResponseModel();
    m.code = code;
    m.msg = msg;
    return m;
  }

  static fromJson(json: JsonValue): ResponseModel {
    return ResponseModel.schema.read(json);
  }

  toJson(): JsonObject {
    return ResponseModel.schema.write(this);
  }
}
