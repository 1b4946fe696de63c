/*
 * Reads the name and price of a shipping option; there is no writing side.
 */
import type { JsonValue } from './json/json_value';
import { required, schema, strictReal, text, withDefault } from './rules';

/** The shipping option chosen for a placed part. */
export class ChooseLogisticsTemplateOfSubOrderModel {
  templateName = '';
  /**
   * A missing or null price also reads as 0, so 0 does not prove that shipping was free, whereas a
   * missing templateName fails the reading.
   */
  price = 0;

  static readonly schema = schema(
    'ChooseLogisticsTemplateOfSubOrderModel',
    () => new ChooseLogisticsTemplateOfSubOrderModel(),
    (r) => [r.field('templateName', required(text)), r.field('price', withDefault(strictReal, 0))],
  );

  static fromJson(json: JsonValue): ChooseLogisticsTemplateOfSubOrderModel {
    return ChooseLogisticsTemplateOfSubOrderModel.schema.read(json);
  }
}
