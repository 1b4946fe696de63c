// The account phone text: the digits alone under "+86", otherwise the digits, "@" and the calling
// code. Every page that shows the account's phone goes through here.

export const MAINLAND_CODE = '+86';

/** The phone text the backend and the user record hold for typed digits under a calling code. */
export function phoneText(digits: string, areaCode: string): string {
  return areaCode === MAINLAND_CODE ? digits : `${digits}@${areaCode}`;
}

/** What a page shows of a phone text: the part before the first "@". */
export function shownPhone(text: string): string {
  const at = text.indexOf('@');
  return at < 0 ? text : text.slice(0, at);
}

/** The calling code of a phone text: the part after the first "@", "+86" without one. */
export function areaCodeOf(text: string): string {
  const at = text.indexOf('@');
  return at < 0 ? MAINLAND_CODE : text.slice(at + 1);
}

/**
 * Replaces the first run of four digits that starts at the fourth character or later with "****".
 * It runs over the whole text, calling code included, as the record holds it.
 */
export function maskPhone(text: string): string {
  return text.replace(/^([\s\S]{3,}?)\d{4}/, '$1****');
}
