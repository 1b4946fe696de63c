// The personal information page's rules: the editing copy of the user, the phone masks, the
// region lookup, the update body and the avatar upload's reply.
import {
  type JsonObject,
  type ProvinceModel,
  type ResponseModel,
  UserInfoModel,
} from '../../../models';
import { maskPhone, shownPhone } from '../shared/account_phone';

export interface ProfileDraft {
  name: string;
  avatarUrl: string;
  /** "0" male, "1" female, "" not set. */
  genderCode: string;
  provinceName: string;
  /** Sent as the user's city. */
  cityName: string;
  provinceIndex: number;
  cityIndex: number;
}

export const EMPTY_DRAFT: ProfileDraft = {
  name: '',
  avatarUrl: '',
  genderCode: '',
  provinceName: '',
  cityName: '',
  provinceIndex: 0,
  cityIndex: 0,
};

export const PersonalInfoTexts = {
  saved: '保存成功',
  saveFailed: '保存失败，请稍后重试',
  uploaded: '上传成功',
  uploadFailed: '上传失败，请稍后重试',
  inviteCopied: '邀请码已复制到剪贴板',
} as const;

/**
 * The editing copy of the stored record. Every field comes from the record whether or not the
 * region list loaded, so a save never sends an emptied profile.
 */
export function draftFromUser(user: UserInfoModel): ProfileDraft {
  return {
    ...EMPTY_DRAFT,
    name: user.username ?? '',
    avatarUrl: user.avatar ?? '',
    genderCode: user.gender,
    cityName: user.city,
  };
}

/**
 * Places the user's city in the region list once it has loaded: the first province holding a
 * city of that name gives the positions. A city in no province stays as it is, without a
 * province, so a save does not erase it.
 */
export function placeCity(draft: ProfileDraft, provinces: readonly ProvinceModel[]): ProfileDraft {
  for (let p = 0; p < provinces.length; p++) {
    const province = provinces[p]!;
    const c = province.dtoList.findIndex((city) => city.area === draft.cityName);
    if (c >= 0) {
      return { ...draft, provinceIndex: p, cityIndex: c, provinceName: province.provinces };
    }
  }
  return { ...draft, provinceIndex: 0, cityIndex: 0, provinceName: '' };
}

/** The region row: province and city, a blank between them only when both are known. */
export function regionText(draft: ProfileDraft): string {
  return [draft.provinceName, draft.cityName].filter((name) => name !== '').join(' ');
}

/** The region wheels' answer, by position. */
export function pickRegion(
  draft: ProfileDraft,
  provinces: readonly ProvinceModel[],
  provinceIndex: number,
  cityIndex: number,
): ProfileDraft {
  const province = provinces[provinceIndex];
  return {
    ...draft,
    provinceIndex,
    cityIndex,
    provinceName: province?.provinces ?? '',
    cityName: province?.dtoList[cityIndex]?.area ?? '',
  };
}

export const GENDERS = ['男', '女'] as const;

export function genderLabel(code: string): string {
  return code === '0' ? '男' : code === '1' ? '女' : '';
}

/** Where the gender wheel starts: the current choice, else the first entry. */
export function genderStart(code: string): number {
  return code === '1' ? 1 : 0;
}

/** The phone sheet's calling code: "+86" for a bare number, else what lies between the first "@" and the next. */
export function callingCode(phone: string): string {
  const parts = phone.split('@');
  return parts.length < 2 ? '+86' : parts[1]!;
}

/** The phone sheet's line: the masked phone's calling code, a blank, the number. */
export function phoneSheetLine(phone: string, showFull: boolean): string {
  const masked = maskPhone(phone);
  return `${callingCode(masked)} ${shownPhone(showFull ? phone : masked)}`;
}

/** The update body, keys in the order the service takes them. */
export function updateBody(draft: ProfileDraft, user: UserInfoModel | null): JsonObject {
  return {
    avatar: draft.avatarUrl,
    city: draft.cityName,
    gender: draft.genderCode,
    phone: user ? user.phone : null,
    username: draft.name,
  };
}

/** The stored record with the fields of an accepted save, for when the fresh one cannot be had. */
export function withSavedProfile(user: UserInfoModel, draft: ProfileDraft): UserInfoModel {
  const saved = UserInfoModel.fromJson(user.toJson());
  saved.avatar = draft.avatarUrl;
  saved.city = draft.cityName;
  saved.gender = draft.genderCode;
  saved.username = draft.name;
  return saved;
}

/** The stored picture's address, when the upload reply carries one. */
export function uploadedAvatarUrl(reply: ResponseModel): string | null {
  if (reply.code !== 200 || !Array.isArray(reply.data)) return null;
  const first = reply.data[0];
  return typeof first === 'string' && first.startsWith('http') ? first : null;
}

/** What an update reply means for the page: done, or the toast of its refusal. */
export function updateVerdict(reply: ResponseModel): { ok: true } | { ok: false; toast: string } {
  if (reply.code === 200) return { ok: true };
  const msg = reply.msg?.trim() ?? '';
  return { ok: false, toast: msg === '' ? PersonalInfoTexts.saveFailed : msg };
}
