/*
 * Reads the goods-page reply in two layers. The outer record's table names the page as a nested
 * record, so one call to GetGoodsListResponse.fromJson also runs the page's table. The page can be
 * read alone through its own fromJson.
 */
import type { JsonValue } from './json/json_value';
import {
  boolean,
  integer,
  listOf,
  nullable,
  record,
  required,
  schema,
  text,
  withNewDefault,
} from './rules';
import { TradeAdministrationForGoodModel } from './trade_administration_for_good_model';

/** One page of goods. Only the list is kept, but every paging key is checked. */
export class GetGoodsListDataModel {
  list: TradeAdministrationForGoodModel[] = [];

  /**
   * The checked entries have no matching field on the class, so their values cannot be read from
   * the model afterwards. Note that total is declared as text while the counters beside it are
   * integers, and navigatepageNums is the one key that may be null. The list fallback is a
   * function, giving each page its own array.
   */
  static readonly schema = schema(
    'GetGoodsListDataModel',
    () => new GetGoodsListDataModel(),
    (r) => [
      r.checked('total', required(text)),
      r.field(
        'list',
        withNewDefault(listOf(record(TradeAdministrationForGoodModel)), () => []),
      ),
      r.checked('pageNum', required(integer)),
      r.checked('pageSize', required(integer)),
      r.checked('size', required(integer)),
      r.checked('startRow', required(integer)),
      r.checked('endRow', required(integer)),
      r.checked('pages', required(integer)),
      r.checked('prePage', required(integer)),
      r.checked('nextPage', required(integer)),
      r.checked('isFirstPage', required(boolean)),
      r.checked('isLastPage', required(boolean)),
      r.checked('hasPreviousPage', required(boolean)),
      r.checked('hasNextPage', required(boolean)),
      r.checked('navigatePages', required(integer)),
      r.checked('navigatepageNums', nullable(listOf(integer))),
      r.checked('navigateFirstPage', required(integer)),
      r.checked('navigateLastPage', required(integer)),
      r.checked('firstPage', required(integer)),
      r.checked('lastPage', required(integer)),
    ],
  );

  static fromJson(json: JsonValue): GetGoodsListDataModel {
    return GetGoodsListDataModel.schema.read(json);
  }
}

/** The whole-body reply of the goods-page request. */
export class GetGoodsListResponse {
  code = 0;
  msg = '';
  data: GetGoodsListDataModel = new GetGoodsListDataModel();

  /**
   * Nothing here compares code with a success value, so that is left to the caller; data is marked
   * required whatever code holds.
   */
  static readonly schema = schema(
    'GetGoodsListResponse',
    () => new GetGoodsListResponse(),
    (r) => [
      r.field('code', required(integer)),
      r.field('msg', required(text)),
      r.field('data', required(record(GetGoodsListDataModel))),
    ],
  );

  static fromJson(json: JsonValue): GetGoodsListResponse {
    return GetGoodsListResponse.schema.read(json);
  }
}
