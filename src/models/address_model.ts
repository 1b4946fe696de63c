import type { JsonObject, JsonValue } from './json/json_value';
import { integer, listOf, record, required, schema, text } from './rules';

/** A saved delivery address; strict, every key must hold a value ("" for an empty text). */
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
  esId = '';
  user = '';
  provinces = '';

  static readonly schema = schema(
    'AddressModel',
    () => new AddressModel(),
    (r) => [
      r.field('id', required(text)),
      r.field('createdTime', required(text)),
      r.field('updatedTime', required(text)),
      r.field('state', required(integer)),
      r.field('country', required(text)),
      r.field('detail', required(text)),
      r.field('postCode', required(text)),
      r.field('idCardNo', required(text)),
      r.field('defaultAddress', required(integer)),
      r.field('street', required(text)),
      r.field('area', required(text)),
      r.field('idCardUrls', required(text)),
      r.field('operation', required(integer)),
      r.field('recipientName', required(text)),
      r.field('city', required(text)),
      r.field('phoneNo', required(text)),
      r.field('esId', required(text)),
      r.field('user', required(text)),
      r.field('provinces', required(text)),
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
