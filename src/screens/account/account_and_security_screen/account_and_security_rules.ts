// The account and security page: the masked phone, its sheet and the linked accounts.
import { isJsonObject, type JsonValue } from '../../../models';
import { areaCodeOf, maskPhone, shownPhone } from '../shared/account_phone';

export const UNBOUND = '未绑定';

function field(jsonText: JsonValue | undefined, key: string): string {
  if (typeof jsonText !== 'string') return '';
  try {
    const value: unknown = JSON.parse(jsonText);
    if (typeof value !== 'object' || value === null) return '';
    const found = (value as Record<string, unknown>)[key];
    return typeof found === 'string' ? found : '';
  } catch {
    return '';
  }
}

/** The WeChat nickname and Apple e-mail of the auth-info reply; each one's failure is its own. */
export function boundAccounts(data: JsonValue): { nickname: string; email: string } {
  if (!isJsonObject(data)) return { nickname: '', email: '' };
  return {
    nickname: field(data.authInfoJson, 'nickname'),
    email: field(data.authInfoApple, 'email'),
  };
}

export function boundText(name: string): string {
  return name === '' ? UNBOUND : name;
}

/** The phone row: the masked phone up to its "@". */
export function phoneRowText(phone: string): string {
  return shownPhone(maskPhone(phone));
}

/** The sheet's line: the calling code of the masked phone, a blank, the number. */
export function phoneSheetLine(phone: string, showFull: boolean): string {
  const masked = maskPhone(phone);
  return `${areaCodeOf(masked)} ${shownPhone(showFull ? phone : masked)}`;
}
