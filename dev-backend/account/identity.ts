// The identity-card check: the number's pattern, then who holds it. A number of the seeded records
// belongs to one name; any other number passes with any name when its check digit is right, so a
// newcomer can save an address with a made-up number.

const PATTERN = /^[1-9]\d{5}(18|19|20)\d{2}(0[1-9]|1[0-2])(0[1-9]|[1-2][0-9]|3[0-1])\d{3}(\d|X|x)$/;

/** Numbers of the seeded records, each registered to one name (made up). */
export const IDENTITY_TABLE: ReadonlyMap<string, string> = new Map([
  ['330106199001011234', '李丽'],
  ['310115198805203517', '王强'],
  ['440305199212126628', '陈静'],
  ['11010519850716321X', '张伟'],
  ['510107199603083345', '刘洋'],
]);

/** A pair the check always refuses: a registered number with another name (named in README). */
export const REFUSED_IDENTITY = { number: '330106199001011234', name: '王强' } as const;

const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];

/** Whether the last character is the check digit of the first seventeen (GB 11643). */
export function checkDigitRight(number: string): boolean {
  const sum = WEIGHTS.reduce((s, w, i) => s + w * Number(number[i]), 0);
  return '10X98765432'[sum % 11] === number[17]?.toUpperCase();
}

export type IdentityVerdict = 'ok' | 'badNumber' | 'mismatch';

export function checkIdentity(number: string, name: string): IdentityVerdict {
  if (!PATTERN.test(number)) return 'badNumber';
  // The last character's case does not change the number.
  const holder = IDENTITY_TABLE.get(number.toUpperCase());
  if (holder !== undefined) return holder === name.trim() ? 'ok' : 'mismatch';
  return checkDigitRight(number) && name.trim() !== '' ? 'ok' : 'mismatch';
}
