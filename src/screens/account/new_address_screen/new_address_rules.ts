// The address form's rules: field checks in their order, the region panel's choices, the region
// text and the saved body.
import { AddressModel, encodeJson, jsonInteger, type ProvinceModel } from '../../../models';

/** A mainland identity-card number: area, birth date, sequence and check character. */
export const ID_CARD_PATTERN =
  /^[1-9]\d{5}(18|19|20)\d{2}(0[1-9]|1[0-2])(0[1-9]|[1-2][0-9]|3[0-1])\d{3}(\d|X|x)$/;

/** A mainland mobile number: eleven digits, 1 then 3 to 9. */
export const PHONE_PATTERN = /^1[3456789]\d{9}$/;

export const NOT_CHOSEN = -1;

export interface RegionIndexes {
  provinceIndex: number;
  cityIndex: number;
  districtIndex: number;
}

export const NO_REGION: RegionIndexes = {
  provinceIndex: NOT_CHOSEN,
  cityIndex: NOT_CHOSEN,
  districtIndex: NOT_CHOSEN,
};

export interface AddressFields {
  recipient: string;
  phone: string;
  detail: string;
  postCode: string;
  idCardNo: string;
}

export const ToastTexts = {
  noRecipient: '请输入收件人姓名',
  noPhone: '请输入收件人电话',
  badPhone: '请输入正确的手机号',
  noDetail: '请输入详细地址',
  noPostCode: '请输入邮政编码',
  noRegion: '请选择所在地区',
  badIdCard: '您输入的身份证号不合法',
  idCardMismatch: '身份证号与姓名不匹配',
  noCountry: '请先选择国家/地区',
  checkFailed: '身份证号校验失败，请检查网络后重试',
  saveFailed: '地址保存失败，请检查网络后重试',
} as const;

/** The toast of the first check that fails before the server's identity check, or null. */
export function localSaveProblem(fields: AddressFields, region: RegionIndexes): string | null {
  // Nothing is trimmed: a value of blanks counts as filled.
  if (fields.recipient === '') return ToastTexts.noRecipient;
  if (fields.phone === '') return ToastTexts.noPhone;
  if (!PHONE_PATTERN.test(fields.phone)) return ToastTexts.badPhone;
  if (fields.detail === '') return ToastTexts.noDetail;
  if (fields.postCode === '') return ToastTexts.noPostCode;
  if (
    region.provinceIndex === NOT_CHOSEN ||
    region.cityIndex === NOT_CHOSEN ||
    region.districtIndex === NOT_CHOSEN
  ) {
    return ToastTexts.noRegion;
  }
  if (fields.idCardNo !== '' && !ID_CARD_PATTERN.test(fields.idCardNo)) return ToastTexts.badIdCard;
  return null;
}

/** What leaving the identity-number field asks for: nothing, a toast, or the server's check. */
export function focusCheck(idCardNo: string): 'none' | 'badNumber' | 'serverCheck' {
  if (idCardNo === '') return 'none';
  return ID_CARD_PATTERN.test(idCardNo) ? 'serverCheck' : 'badNumber';
}

/** Where an address's region sits in the list; a level not found leaves it and those below −1. */
export function regionIndexesOf(
  provinces: readonly ProvinceModel[],
  address: Pick<AddressModel, 'provinces' | 'area' | 'city'>,
): RegionIndexes {
  const provinceIndex = provinces.findIndex((p) => p.provinces === address.provinces);
  if (provinceIndex < 0) return NO_REGION;
  const cities = provinces[provinceIndex]!.dtoList;
  const cityIndex = cities.findIndex((c) => c.area === address.area);
  if (cityIndex < 0) return { ...NO_REGION, provinceIndex };
  const districtIndex = cities[cityIndex]!.details.indexOf(address.city);
  return {
    provinceIndex,
    cityIndex,
    districtIndex: districtIndex < 0 ? NOT_CHOSEN : districtIndex,
  };
}

export function isRegionChosen(region: RegionIndexes): boolean {
  return (
    region.provinceIndex !== NOT_CHOSEN &&
    region.cityIndex !== NOT_CHOSEN &&
    region.districtIndex !== NOT_CHOSEN
  );
}

export interface ChosenRegion {
  province: string;
  city: string;
  district: string;
}

/** The names at the chosen positions; "" for a level not chosen. */
export function chosenNames(
  provinces: readonly ProvinceModel[],
  region: RegionIndexes,
): ChosenRegion {
  const province = provinces[region.provinceIndex];
  const city = province?.dtoList[region.cityIndex];
  return {
    province: province?.provinces ?? '',
    city: city?.area ?? '',
    district: city?.details[region.districtIndex] ?? '',
  };
}

/**
 * The region row: in edit mode the edited address's three names with blanks between; in new
 * mode the chosen names run together, or "请选择" until all three are chosen.
 */
export function regionText(
  provinces: readonly ProvinceModel[],
  region: RegionIndexes,
  edited: Pick<AddressModel, 'provinces' | 'area' | 'city'> | null,
): string {
  if (edited) return `${edited.provinces} ${edited.area} ${edited.city}`;
  if (provinces.length === 0 || !isRegionChosen(region)) return '请选择';
  const names = chosenNames(provinces, region);
  return `${names.province}${names.city}${names.district}`;
}

/** The level labels over the region panel's lists, each with whether it is still to choose. */
export function panelLabels(
  provinces: readonly ProvinceModel[],
  region: RegionIndexes,
): { text: string; pending: boolean }[] {
  const names = chosenNames(provinces, region);
  const labels = [
    region.provinceIndex === NOT_CHOSEN
      ? { text: '请选择', pending: true }
      : { text: names.province, pending: false },
  ];
  if (provinces.length > 0 && region.provinceIndex !== NOT_CHOSEN) {
    labels.push(
      region.cityIndex === NOT_CHOSEN
        ? { text: '请选择', pending: true }
        : { text: names.city, pending: false },
    );
    if (region.cityIndex !== NOT_CHOSEN) {
      labels.push(
        region.districtIndex === NOT_CHOSEN
          ? { text: '请选择', pending: true }
          : { text: names.district, pending: false },
      );
    }
  }
  return labels;
}

export type RegionTap =
  | { level: 'province'; index: number }
  | { level: 'city'; index: number }
  | { level: 'district'; index: number };

/**
 * A tap in the region panel: a new province or city clears the levels under it. In edit mode the
 * tapped name goes into the edited address at once (province, then city, then district).
 */
export function tapRegion(
  provinces: readonly ProvinceModel[],
  region: RegionIndexes,
  edited: AddressModel | null,
  tap: RegionTap,
): { region: RegionIndexes; edited: AddressModel | null; closePanel: boolean } {
  const next = { ...region };
  if (tap.level === 'province') {
    next.provinceIndex = tap.index;
    next.cityIndex = NOT_CHOSEN;
    next.districtIndex = NOT_CHOSEN;
  } else if (tap.level === 'city') {
    next.cityIndex = tap.index;
    next.districtIndex = NOT_CHOSEN;
  } else {
    next.districtIndex = tap.index;
  }
  let nextEdited = edited;
  if (edited) {
    const names = chosenNames(provinces, next);
    nextEdited = AddressModel.fromJson(edited.toJson());
    if (tap.level === 'province') nextEdited.provinces = names.province;
    else if (tap.level === 'city') nextEdited.area = names.city;
    else nextEdited.city = names.district;
  }
  return { region: next, edited: nextEdited, closePanel: tap.level === 'district' };
}

/** The address JSON of the save, compact, keys in the service's order ("esId" only when editing). */
export function addressJsonText(
  fields: AddressFields,
  names: ChosenRegion,
  isDefault: boolean,
  esId: string | null,
): string {
  return encodeJson({
    recipientName: fields.recipient,
    phoneNo: fields.phone,
    city: names.district,
    street: '',
    country: '中国',
    area: names.city,
    detail: fields.detail,
    postCode: fields.postCode,
    defaultAddress: jsonInteger(isDefault ? 1 : 0),
    provinces: names.province,
    idCardNo: fields.idCardNo,
    ...(esId === null ? {} : { esId }),
  });
}

/**
 * Whether the book holds the address as a save sent it: how a save whose reply was lost is found,
 * so that it is not added a second time.
 */
export function holdsSavedAddress(
  book: readonly AddressModel[],
  fields: AddressFields,
  names: ChosenRegion,
): boolean {
  return book.some(
    (a) =>
      a.recipientName === fields.recipient &&
      a.phoneNo === fields.phone &&
      a.detail === fields.detail &&
      a.provinces === names.province &&
      a.area === names.city &&
      a.city === names.district,
  );
}

/** The edited address as the opener gets it back after a save: the values just sent. */
export function savedAddress(
  edited: AddressModel,
  fields: AddressFields,
  photoUrls: string,
  isDefault: boolean,
): AddressModel {
  const saved = AddressModel.fromJson(edited.toJson());
  saved.recipientName = fields.recipient;
  saved.phoneNo = fields.phone;
  saved.detail = fields.detail;
  saved.postCode = fields.postCode;
  saved.idCardNo = fields.idCardNo;
  saved.idCardUrls = photoUrls;
  saved.defaultAddress = isDefault ? 1 : 0;
  return saved;
}

/** The identity-card photo row's value: uploaded, or still to upload. */
export function photoRowText(photoUrls: string): string {
  return photoUrls.trim() === '' ? '请上传收件人身份证照片' : '已上传';
}
