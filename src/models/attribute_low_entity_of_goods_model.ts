import type { JsonValue } from './json/json_value';
import { schema, text, withDefault } from './rules';

/** The variant label of a placed goods line: attribute names and their values, comma-joined. */
export class AttributeLowEntityOfGoodsModel {
  attributePictureName = '';
  specification = '';

  static readonly schema = schema(
    'AttributeLowEntityOfGoodsModel',
    () => new AttributeLowEntityOfGoodsModel(),
    (r) => [
      r.field('attributePictureName', withDefault(text, '')),
      r.field('specification', withDefault(text, '')),
    ],
  );

  static fromJson(json: JsonValue): AttributeLowEntityOfGoodsModel {
    return AttributeLowEntityOfGoodsModel.schema.read(json);
  }
}
