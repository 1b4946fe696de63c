// The `ugc_list` table: its schema, the statements on it, and one row read back into a post.
// The web's start frame reads the kept first screen before the app's code is there: only the
// records a post needs.
import { ImageUrlModel } from '../models/image_url_model';
import { decodeJson } from '../models/json/codec';
import { isJsonObject } from '../models/json/json_value';
import { RecordParseError } from '../models/record_parse_error';
import { TradeAdministrationForGoodModel } from '../models/trade_administration_for_good_model';
import { TradeAdministrationModel } from '../models/trade_administration_model';
import { UGCModel, type UGCRow } from '../models/ugc_model';
import type { SqlRow, SqlValue } from './sqlite';

export const CREATE_UGC_TABLE = `CREATE TABLE IF NOT EXISTS ugc_list (
  sort INTEGER PRIMARY KEY, id INTEGER, createdTime INTEGER, updatedTime INTEGER,
  creator INTEGER, creatorName TEXT, state INTEGER, deleted INTEGER, contentTitle TEXT,
  content TEXT, userName TEXT, userAvatar TEXT, likes INTEGER, isLike INTEGER, isAudit INTEGER,
  imgUrls TEXT, tagNames TEXT, type INTEGER, tradeAdministrationDTOs TEXT, title TEXT,
  pictureUrls TEXT, isUse INTEGER, start INTEGER, expire INTEGER, remark TEXT, goodsId INTEGER,
  startTime INTEGER, expireTime INTEGER, height DOUBLE, width DOUBLE, tradeAdministration TEXT
)`;

/** The columns a post writes, in the record's key order (width and height are not among them). */
// prettier-ignore
export const UGC_COLUMNS = [
  'sort', 'id', 'createdTime', 'updatedTime', 'creator', 'creatorName', 'state', 'deleted',
  'contentTitle', 'content', 'userName', 'userAvatar', 'likes', 'isLike', 'isAudit', 'imgUrls',
  'tagNames', 'type', 'tradeAdministrationDTOs', 'title', 'pictureUrls', 'isUse', 'start',
  'expire', 'remark', 'goodsId', 'tradeAdministration', 'startTime', 'expireTime',
] as const;

export const INSERT_UGC = `INSERT OR REPLACE INTO ugc_list (${UGC_COLUMNS.join(', ')}) VALUES (${UGC_COLUMNS.map(() => '?').join(', ')})`;

// Texts kept in INTEGER columns: numeric texts (ids of 19 digits, epoch times) come back as
// integers, and a JS number would round such an id. SQLite's own cast gives the exact digits.
// prettier-ignore
const TEXT_IN_INTEGER_COLUMN = new Set([
  'id', 'createdTime', 'updatedTime', 'creator', 'start', 'expire', 'goodsId', 'startTime',
  'expireTime',
]);

export const SELECT_UGC = `SELECT ${UGC_COLUMNS.map((c) =>
  TEXT_IN_INTEGER_COLUMN.has(c) ? `CAST(${c} AS TEXT) AS ${c}` : c,
).join(', ')}, height FROM ugc_list ORDER BY sort ASC`;

export const UPDATE_UGC_SIZE = 'UPDATE ugc_list SET width = ?, height = ? WHERE id = ?';

/** The bound values of one post, in `UGC_COLUMNS` order. */
export function ugcInsertParams(post: UGCModel): SqlValue[] {
  const map: UGCRow = post.toMap();
  return UGC_COLUMNS.map((column) => map[column] ?? null);
}

function wrong(column: string, expected: string, found: SqlValue | undefined): RecordParseError {
  const kind = found === null || found === undefined ? 'NULL' : typeof found;
  return new RecordParseError(`ugc_list."${column}": expected ${expected}, found ${kind}`);
}

function optText(row: SqlRow, column: string): string | null {
  const v = row[column];
  if (v === null || v === undefined) return null;
  if (typeof v !== 'string') throw wrong(column, 'text', v);
  return v;
}

function reqText(row: SqlRow, column: string): string {
  const v = optText(row, column);
  if (v === null) throw wrong(column, 'text', null);
  return v;
}

function optInt(row: SqlRow, column: string): number | null {
  const v = row[column];
  if (v === null || v === undefined) return null;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw wrong(column, 'integer', v);
  return v;
}

function reqInt(row: SqlRow, column: string): number {
  const v = optInt(row, column);
  if (v === null) throw wrong(column, 'integer', null);
  return v;
}

function optReal(row: SqlRow, column: string): number | null {
  const v = row[column];
  if (v === null || v === undefined) return null;
  if (typeof v !== 'number') throw wrong(column, 'real', v);
  return v;
}

/** A JSON column: NULL or "" is none. */
function json(row: SqlRow, column: string) {
  const v = optText(row, column);
  return v === null || v === '' ? null : decodeJson(v);
}

function list<T>(
  row: SqlRow,
  column: string,
  read: (item: ReturnType<typeof json>) => T,
): T[] | null {
  const value = json(row, column);
  if (value === null) return null;
  if (!Array.isArray(value)) throw new RecordParseError(`ugc_list."${column}": expected a list`);
  return value.map(read);
}

/** One row of `SELECT_UGC` as a post; a broken row throws `RecordParseError`. */
export function ugcFromRow(row: SqlRow): UGCModel {
  const post = new UGCModel();
  post.sort = optInt(row, 'sort');
  post.id = optText(row, 'id') ?? '';
  post.createdTime = reqText(row, 'createdTime');
  post.updatedTime = reqText(row, 'updatedTime');
  post.creator = optText(row, 'creator');
  post.creatorName = reqText(row, 'creatorName');
  post.state = reqInt(row, 'state');
  post.deleted = optInt(row, 'deleted');
  post.contentTitle = optText(row, 'contentTitle');
  post.content = optText(row, 'content');
  post.userName = optText(row, 'userName');
  post.userAvatar = optText(row, 'userAvatar');
  post.likes = optInt(row, 'likes');
  post.isLike = optInt(row, 'isLike');
  post.isAudit = optInt(row, 'isAudit');
  // Only the address of each picture is kept.
  post.imgUrls = list(row, 'imgUrls', (item) => {
    if (item === null || !isJsonObject(item)) {
      throw new RecordParseError('ugc_list."imgUrls": expected a list of objects');
    }
    return ImageUrlModel.fromJson({ url: item.url ?? null });
  });
  post.tagNames = optText(row, 'tagNames');
  post.type = optInt(row, 'type');
  post.tradeAdministrationDTOs = list(row, 'tradeAdministrationDTOs', (item) =>
    TradeAdministrationModel.fromJson(item),
  );
  post.title = optText(row, 'title');
  post.pictureUrls = optText(row, 'pictureUrls');
  post.isUse = optInt(row, 'isUse');
  post.start = optText(row, 'start');
  post.expire = optText(row, 'expire');
  post.remark = optText(row, 'remark');
  post.goodsId = optText(row, 'goodsId');
  const goods = json(row, 'tradeAdministration');
  post.tradeAdministration =
    goods === null ? null : TradeAdministrationForGoodModel.fromJson(goods);
  post.startTime = optText(row, 'startTime');
  post.expireTime = optText(row, 'expireTime');
  post.height = optReal(row, 'height');
  return post;
}

/** The posts of a first screen kept as one text (the rows as the database reads them). */
export function ugcListFromSnapshot(text: string): UGCModel[] {
  const rows: unknown = JSON.parse(text);
  if (!Array.isArray(rows)) throw new Error('not a list');
  return rows.map((row) => ugcFromRow(row as SqlRow));
}
