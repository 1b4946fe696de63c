/*
 * Reads top-level category types and the reply around them, the list elements going through
 * ClassficationTypeModel. Unlike ClassficationModel, a type must have an id, so callers get a text
 * there. Neither class writes JSON.
 */
import type { JsonValue } from './json/json_value';
import { integer, listOf, nullable, record, required, schema, text, withNewDefault } from './rules';

/** A top-level category type. */
export class ClassficationTypeModel {
  constructor(
    public id = '',
    public name = '',
    public iconUrl: string | null = null,
  ) {}

  /**
   * "level" and "isTab" are not kept, yet they are required: a type without either one fails to
   * read even when its id and name are fine.
   */
  static readonly schema = schema(
    'ClassficationTypeModel',
    () => new ClassficationTypeModel(),
    (r) => [
      r.field('id', required(text)),
      r.field('name', required(text)),
      r.checked('level', required(text)),
      r.checked('isTab', required(integer)),
      r.field('iconUrl', nullable(text)),
    ],
  );

  static fromJson(json: JsonValue): ClassficationTypeModel {
    return ClassficationTypeModel.schema.read(json);
  }
}

/** The whole-body reply of the category-type request. */
export class GetClassficationTypeResponse {
  code = 0;
  msg = '';
  data: ClassficationTypeModel[] = [];

  /**
   * An absent data list reads as empty, through a function that makes a new array for each reply,
   * but an absent code or msg fails it.
   */
  static readonly schema = schema(
    'GetClassficationTypeResponse',
    () => new GetClassficationTypeResponse(),
    (r) => [
      r.field('code', required(integer)),
      r.field('msg', required(text)),
      r.field(
        'data',
        withNewDefault(listOf(record(ClassficationTypeModel)), () => []),
      ),
    ],
  );

  static fromJson(json: JsonValue): GetClassficationTypeResponse {
    return GetClassficationTypeResponse.schema.read(json);
  }
}
