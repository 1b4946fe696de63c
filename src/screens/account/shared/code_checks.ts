// The checks a page makes before it asks for an SMS code or sends one, and what it makes of the
// code request's reply; the code itself is judged by the server alone.
import type { ResponseModel } from '../../../models';
import { MAINLAND_CODE } from './account_phone';

const MAINLAND = /^1[3456789]\d{9}$/;
const ANY = /^\d{5,}$/;

/** Why a code may not be requested for these digits, or null when it may. */
export function codeRequestRefusal(digits: string, areaCode: string): string | null {
  if (digits.length === 0) return '请输入手机号';
  if (areaCode === MAINLAND_CODE && !MAINLAND.test(digits)) return '请输入正确的手机号';
  if (!ANY.test(digits)) return '请输入正确的手机号';
  return null;
}

/** The login page's checks, in their order; null when the login may be sent. */
export function loginRefusal(form: {
  agreed: boolean;
  phone: string;
  code: string;
}): string | null {
  if (!form.agreed) return '请勾选用户协议';
  if (form.phone.length === 0) return '请输入手机号';
  if (form.code.length === 0) return '请输入验证码';
  return null;
}

/** The binding page's checks before binding or changing; null when the request may be sent. */
export function bindRefusal(form: { phone: string; code: string }): string | null {
  if (form.phone.length === 0) return '请输入手机号';
  if (form.code.length === 0) return '请输入验证码';
  return null;
}

/** A code reply starts the countdown only as code 200 with a text as data. */
export function codeSent(reply: ResponseModel): boolean {
  return reply.code === 200 && typeof reply.data === 'string';
}
