/*
 * Reads a page of commission entries, handing each list element to CommissionRecordItemModel.
 */
import { CommissionRecordItemModel } from './commission_record_item_model';
import type { JsonValue } from './json/json_value';
import { integer, listOf, record, required, schema } from './rules';

/** One page of commission entries. */
export class CommissionRecordModel {
  pages = 0;
  list: CommissionRecordItemModel[] = [];

  /**
   * Both keys are required, so a page without entries must still send an empty list; a null list
   * fails instead of reading as empty.
   */
  static readonly schema = schema(
    'CommissionRecordModel',
    () => new CommissionRecordModel(),
    (r) => [
      r.field('pages', required(integer)),
      r.field('list', required(listOf(record(CommissionRecordItemModel)))),
    ],
  );

  static fromJson(json: JsonValue): CommissionRecordModel {
    return CommissionRecordModel.schema.read(json);
  }
}
