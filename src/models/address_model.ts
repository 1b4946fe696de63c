import type { JsonObject, JsonValue } from './json/json_value';
import { integer, listOf, record, required, schema, text, withDefault } from './rules';

/**
 * A saved delivery address. A missing or null value reads as "" (texts) or 0 (numbers), so one
 * incomplete address neither empties the book nor the checkout's default address; the record
 * still writes all nineteen keys. A present value of the wrong kind fails the reading.
 */
export class AddressModel {
  id = '';
  createdTime = '';
  updatedTime = '';
  state = 0;
  country = '';
  detail = '';
  postCode = '';
  idCardNo = '';
  /** 1 marks the user's default address. */
  defaultAddress = 0;
  street = '';
  area = '';
  idCardUrls = '';
  operation = 0;
  recipientName = '';
  city = '';
  phoneNo = '';
  /** The key of editing and deleting; "" when the server sent none (the address only lists). */
  esId = '';
  user = '';
  provinces = '';

  static readonly schema = schema(
    'AddressModel',
    () => new AddressModel(),
    (r) => [
      r.field('id', withDefault(text, '')),
      r.field('createdTime', withDefault(text, '')),
      r.field('updatedTime', withDefault(text, '')),
      r.field('state', withDefault(integer, 0)),
      r.field('country', withDefault(text, '')),
      r.field('detail', withDefault(text, '')),
      r.field('postCode', withDefault(text, '')),
      r.field('idCardNo', withDefault(text, '')),
      r.field('defaultAddress', withDefault(integer, 0)),
      r.field('street', withDefault(text, '')),
      r.field('area', withDefault(text, '')),
      r.field('idCardUrls', withDefault(text, '')),
      r.field('operation', withDefault(integer, 0)),
      r.field('recipientName', withDefault(text, '')),
      r.field('city', withDefault(text, '')),
      r.field('phoneNo', withDefault(text, '')),
      r.field('esId', withDefault(text, '')),
      r.field('user', withDefault(text, '')),
      r.field('provinces', withDefault(text, '')),
    ],
  );

  static fromJson(json: JsonValue): AddressModel {
    return AddressModel.schema.read(json);
  }

  toJson(): JsonObject {
    return AddressModel.schema.write(this);
  }
}

/** The whole-body reply of the address-list request; all three keys are required. */
export class AddressListResponse {
  msg = '';
  code = 0;
  data: AddressModel[] = [];

  static readonly schema = schema(
    'AddressListResponse',
    () => new AddressListResponse(),
    (r) => [
      r.field('msg', required(text)),
      r.field('code', required(integer)),
      r.field('data', required(listOf(record(AddressModel)))),
    ],
  );

  static fromJson(json: JsonValue): AddressListResponse {
    return AddressListResponse.schema.read(json);
  }
}
