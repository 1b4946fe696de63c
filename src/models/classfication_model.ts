/*
 * Reads category nodes and the reply that wraps them. GetClassficationResponse passes each element
 * of its data list to ClassficationModel, which keeps three values. Both classes only read, with
 * no toJson, so the dropped keys cannot be recovered from a node.
 */
import type { JsonValue } from './json/json_value';
import {
  integer,
  listOf,
  nullable,
  record,
  required,
  schema,
  strictReal,
  text,
  withNewDefault,
} from './rules';

/** A category node; eleven of its keys are checked and dropped. */
export class ClassficationModel {
  /**
   * The id may be null even on a node that was read successfully, because only the name is
   * required; check it before using it as a key.
   */
  constructor(
    public id: string | null = null,
    public name = '',
    public iconUrl: string | null = null,
  ) {}

  /**
   * Dropped keys still take part in the check: a text in "sort" fails the node although nothing
   * stores it.
   */
  static readonly schema = schema(
    'ClassficationModel',
    () => new ClassficationModel(),
    (r) => [
      r.field('id', nullable(text)),
      r.checked('createdTime', nullable(text)),
      r.checked('updatedTime', nullable(text)),
      r.checked('description', nullable(text)),
      r.checked('isTab', nullable(integer)),
      r.checked('weight', nullable(strictReal)),
      r.checked('netWeight', nullable(strictReal)),
      r.checked('keyWord', nullable(text)),
      r.checked('level', nullable(text)),
      r.checked('deleted', nullable(integer)),
      r.checked('creatorName', nullable(text)),
      r.checked('sort', nullable(integer)),
      r.field('name', required(text)),
      r.field('iconUrl', nullable(text)),
    ],
  );

  static fromJson(json: JsonValue): ClassficationModel {
    return ClassficationModel.schema.read(json);
  }
}

/** The whole-body reply of the category-node request. */
export class GetClassficationResponse {
  code = 0;
  msg = '';
  /**
   * Missing or null data gives a new empty list, so callers can loop without a null check; code
   * and msg have no such fallback.
   */
  data: ClassficationModel[] = [];

  static readonly schema = schema(
    'GetClassficationResponse',
    () => new GetClassficationResponse(),
    (r) => [
      r.field('code', required(integer)),
      r.field('msg', required(text)),
      r.field(
        'data',
        withNewDefault(listOf(record(ClassficationModel)), () => []),
      ),
    ],
  );

  static fromJson(json: JsonValue): GetClassficationResponse {
    return GetClassficationResponse.schema.read(json);
  }
}
