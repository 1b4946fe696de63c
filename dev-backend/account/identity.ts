// The identity-card check: the number's pattern, then the seeded table of who holds which number.

const PATTERN = /^[1-9]\d{5}(18|19|20)\d{2}(0[1-9]|1[0-2])(0[1-9]|[1-2][0-9]|3[0-1])\d{3}(\d|X|x)$/;

/** Numbers registered to names in the dev backend (made up; they pass the pattern only). */
export const IDENTITY_TABLE: ReadonlyMap<string, string> = new Map([
  ['330106199001011234', '李丽'],
  ['310115198805203517', '王强'],
  ['440305199212126628', '陈静'],
  ['11010519850716321X', '张伟'],
  ['510107199603083345', '刘洋'],
]);

export type IdentityVerdict = 'ok' | 'badNumber' | 'mismatch';

export function checkIdentity(number: string, name: string): IdentityVerdict {
  if (!PATTERN.test(number)) return 'badNumber';
  // The last character's case does not change the number.
  const holder = IDENTITY_TABLE.get(number.toUpperCase());
  return holder !== undefined && holder === name.trim() ? 'ok' : 'mismatch';
}
