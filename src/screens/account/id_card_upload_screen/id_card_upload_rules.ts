// The identity-card photo page's rules: the two sides and the reading of the picture check.
import { isJsonObject, type ResponseModel } from '../../../models';

export type CardSide = 0 | 1;

export interface UploadState {
  /** The chosen picture of each side (portrait first), or null. */
  pictures: [string | null, string | null];
  /** The uploaded address of each side, "" until uploaded. */
  urls: [string, string];
}

export const INITIAL_UPLOAD: UploadState = { pictures: [null, null], urls: ['', ''] };

export const UploadTexts = {
  uploadFailed: '上传失败，请重试',
  checkFailed: '身份验证失败',
  mismatch: '您输入的姓名或身份号与身份证图片信息不符',
} as const;

/** A side's upload: its picture and address change together, and are cleared together. */
export function sideUploaded(
  state: UploadState,
  side: CardSide,
  picture: string,
  urls: readonly string[],
): UploadState {
  const pictures = [...state.pictures] as UploadState['pictures'];
  const next = [...state.urls] as UploadState['urls'];
  const url = urls[0];
  pictures[side] = url === undefined ? null : picture;
  next[side] = url ?? '';
  return { pictures, urls: next };
}

export function bothUploaded(state: UploadState): boolean {
  return state.urls[0] !== '' && state.urls[1] !== '';
}

/** The picture check's reply: go on to the number-and-name check, or the toast to show. */
export function pictureCheckVerdict(
  reply: ResponseModel,
  idCardNo: string,
  name: string,
): { pass: true } | { pass: false; toast: string } {
  if (reply.code !== 200) return { pass: false, toast: reply.msg || UploadTexts.checkFailed };
  if (reply.data === null) return { pass: false, toast: UploadTexts.checkFailed };
  const data = reply.data;
  // Exact equality: a final "x" typed for a printed "X" does not match.
  if (isJsonObject(data) && data.num === idCardNo && data.name === name) return { pass: true };
  return { pass: false, toast: UploadTexts.mismatch };
}

/** The number-and-name check's reply. */
export function identityVerdict(
  reply: ResponseModel,
): { pass: true } | { pass: false; toast: string } {
  return reply.code === 200
    ? { pass: true }
    : { pass: false, toast: reply.msg || UploadTexts.checkFailed };
}
