/*
 * Reads one page of posts, handing each list element to `UGCModel`.
 */
import type { JsonValue } from './json/json_value';
import { integer, listOf, record, required, schema, withDefault } from './rules';
import { UGCModel } from './ugc_model';

/** One page of a user's posts. */
export class MyUgcListModel {
  pages = 0;
  list: UGCModel[] = [];

  /**
   * A missing or null `pages` gives 0, but `list` must be there, and one null or unreadable post
   * fails the page.
   */
  static readonly schema = schema(
    'MyUgcListModel',
    () => new MyUgcListModel(),
    (r) => [
      r.field('pages', withDefault(integer, 0)),
      r.field('list', required(listOf(record(UGCModel)))),
    ],
  );

  static fromJson(json: JsonValue): MyUgcListModel {
    return MyUgcListModel.schema.read(json);
  }
}
