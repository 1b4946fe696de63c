// Account endpoints: login by phone code, binding and phone change, user records, linked accounts,
// addresses with regions and identity-card checks, the country guess and the avatar upload.
import {
  AddressListResponse,
  isJsonObject,
  LinkUserRequest,
  ModifyPhoneRequest,
  ProvinceModel,
  ResponseModel,
  UserInfoModel,
  type Encodable,
  type JsonValue,
} from '../models';
import {
  recordOf,
  dataAs,
  dataListAs,
  del,
  envelopeOf,
  fmmUrl,
  get,
  loginUrl,
  post,
  standardHeaders,
  tokenHeaders,
} from './api_client';

/** One-time verification codes stay out of failure records and debug captures. */
const OMIT_CODE = { omitParams: ['code'] } as const;

/** Asks for an SMS code; sends no token. */
export async function getCode(phone: string, morvekCode: string): Promise<ResponseModel> {
  const res = await get(`${loginUrl()}user/auth/verifyCode`, {
    headers: null,
    params: { phone, morvekCode, type: '10' },
  });
  return envelopeOf(res);
}

export async function loginWithCode(
  phone: string,
  code: string,
  inviteCode: string,
  uuid: string,
): Promise<ResponseModel> {
  const res = await post(
    `${loginUrl()}user/auth/login`,
    { phone, code, inviteCode, uuid },
    { ...OMIT_CODE, headers: null },
  );
  return envelopeOf(res);
}

/** Binds a phone to an account signed in by WeChat or Apple, which holds no token yet. */
export async function linkUser(
  userId: string | null,
  code: string,
  phone: string,
): Promise<ResponseModel> {
  const res = await post(`${loginUrl()}user/auth/bind`, new LinkUserRequest(userId, phone, code), {
    headers: { Authorization: '', 'content-type': 'application/json' },
    ...OMIT_CODE,
  });
  return envelopeOf(res);
}

export async function modifyPhone(
  userId: string | null,
  oldPhone: string,
  code: string,
  newPhone: string,
): Promise<ResponseModel> {
  const res = await post(
    `${loginUrl()}user/auth/changePhoneNumber`,
    new ModifyPhoneRequest(userId, newPhone, oldPhone, code),
    OMIT_CODE,
  );
  return envelopeOf(res);
}

/** The signed-in user's record for an empty map, another user's for {"userId": id}. */
export async function getUserInfo(query: { [key: string]: Encodable }): Promise<UserInfoModel> {
  const res = await post(`${loginUrl()}user/my/info`, query);
  return dataAs(envelopeOf(res), UserInfoModel.fromJson);
}

export async function updateUserInfo(fields: { [key: string]: Encodable }): Promise<ResponseModel> {
  const res = await post(`${loginUrl()}user/my/update`, fields);
  return envelopeOf(res);
}

/** The linked WeChat and Apple accounts. */
export async function getAuthInfo(userId: string): Promise<ResponseModel> {
  const res = await get(`${loginUrl()}user/my/authInfo`, {
    params: { userId },
  });
  return envelopeOf(res);
}

export async function getAddresses(): Promise<AddressListResponse> {
  const res = await get(`${loginUrl()}user/my/get/address`);
  return recordOf(res, AddressListResponse);
}

/** The fields of the address form; "mark" is "1" for a new address, "2" for an edit. */
export interface AddressForm {
  /** The address as JSON text. */
  addressJson: string;
  /** The identity-card picture addresses, joined with ",". */
  idCardUrls: string;
  mark: '1' | '2';
}

/**
 * The form text of an address. Each value is encoded as a component, so a name or street that
 * holds "&", "=" or "+" stays inside its own field.
 */
export function addressFormText(form: AddressForm): string {
  return (
    `addressJson=${encodeURIComponent(form.addressJson)}` +
    `&idCardUrls=${encodeURIComponent(form.idCardUrls)}` +
    `&mark=${encodeURIComponent(form.mark)}`
  );
}

/** Saves a new or edited address. */
export async function addAddress(form: AddressForm): Promise<ResponseModel> {
  const res = await post(`${loginUrl()}user/my/address`, addressFormText(form), {
    headers: {
      Authorization: standardHeaders().Authorization ?? '',
      'content-type': 'application/x-www-form-urlencoded',
      enctype: 'multipart/form-data',
    },
  });
  return envelopeOf(res);
}

export async function deleteAddress(esId: string): Promise<ResponseModel> {
  // Encoded, so an id cannot add query keys or change the path.
  const res = await del(`${loginUrl()}user/my/delete/address?esId=${encodeURIComponent(esId)}`);
  return envelopeOf(res);
}

export async function getProvinces(): Promise<ProvinceModel[]> {
  const res = await get(`${loginUrl()}user/my/cn/provinces`);
  return dataListAs(envelopeOf(res), 'ProvinceModel', ProvinceModel.fromJson);
}

/** Code 200 when the identity-card number and the name belong together. */
export async function checkIDCard(idCard: string, name: string): Promise<ResponseModel> {
  const res = await get(`${loginUrl()}user/data/address/checkIdCard`, {
    params: { idCard, name },
  });
  return envelopeOf(res);
}

/**
 * Reads number and name from the two identity-card pictures. Never throws for the request: a
 * failure comes back as code 500 "Error", a reply without data as its HTTP status and text.
 */
export async function checkIDCardImg(urls: string[], idCardNo: string): Promise<ResponseModel> {
  const [url1, url2] = urls;
  if (url1 === undefined || url2 === undefined) {
    throw new RangeError('checkIDCardImg needs the two picture addresses');
  }
  const res = await get(`${loginUrl()}user/data/address/checkIdCardImg`, {
    params: { url1, url2, idCardNo },
    shouldResponse: true,
  });
  const body = res.data;
  if (!isJsonObject(body) || body.data === undefined || body.data === null) {
    return ResponseModel.of(res.status || 500, res.statusText ?? '');
  }
  return ResponseModel.fromJson(body);
}

/** Guesses the country from the network address; sends no token. */
export async function getCountryFromIp(): Promise<ResponseModel> {
  const res = await get(`${loginUrl()}user/auth/get_country_by_ip`, { headers: null });
  return envelopeOf(res);
}

/**
 * WeChat and Apple sign-in: no headers, the body handed back as it came (the login page reads
 * it). They run through the shared wrapper, so a stalled one ends at the same time-outs as every
 * other request; the authorisation code and the identity token stay out of failure records.
 */
export async function authorizeWechat(code: string): Promise<JsonValue | string> {
  const res = await get(`${loginUrl()}user/thirdPart/authorize/wechat`, {
    headers: null,
    params: { code },
    omitParams: ['code'],
  });
  return res.data;
}

export async function authorizeApple(identityToken: string): Promise<JsonValue | string> {
  const res = await get(`${loginUrl()}user/thirdPart/authorize/apple`, {
    headers: null,
    params: { identityToken },
    omitParams: ['identityToken'],
  });
  return res.data;
}

/** Uploads a multipart form the caller built ("dir" and "files1"); the client sets its type. */
export async function uploadImgsDemo(form: FormData): Promise<ResponseModel> {
  const res = await post(`${fmmUrl()}info/file/uploadImgsDemo`, form, { headers: tokenHeaders() });
  return envelopeOf(res);
}
