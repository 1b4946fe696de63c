// Personal data and secrets never leave the app in the clear through a failure report, a log or a
// debug copy. Values of these keys are masked wherever they sit: in a body at any depth, in a
// query of an address, in JSON text or form text held by another value. Key names, paths and
// everything else stay readable, so a report still says what failed.

export const MASK = '***';

// Compared without regard to case.
const PERSONAL_KEYS = new Set(
  [
    // phone numbers
    'phone',
    'phoneNo',
    'mobile',
    'mobilePhone',
    'oldPhone',
    'newPhone',
    'tel',
    // identity numbers
    'idCard',
    'idCardNo',
    'idNo',
    'cardNo',
    // names
    'name',
    'username',
    'realName',
    'recipientName',
    'receiveUser',
    // address fields
    'address',
    'detail',
    'street',
    'area',
    'city',
    'provinces',
    'province',
    'district',
    'postCode',
    'idCardUrls',
    // one-time codes, invitations, device
    'code',
    'smsCode',
    'verifyCode',
    'inviteCode',
    'morvekCode',
    'uuid',
    'deviceId',
    // secrets and payment signatures
    'token',
    'authorization',
    'sign',
    'paySign',
    'payinfo',
  ].map((k) => k.toLowerCase()),
);

export function isPersonalKey(key: string): boolean {
  return PERSONAL_KEYS.has(key.toLowerCase());
}

/**
 * The same for keys of records the server sends: there "code" is the reply's status, never a
 * verification code, so it stays readable.
 */
export function isPersonalRecordKey(key: string): boolean {
  return key.toLowerCase() !== 'code' && isPersonalKey(key);
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/** Empty and absent values say something useful and nothing personal. */
function maskedValue(value: unknown): unknown {
  return value === null || value === undefined || value === '' ? value : MASK;
}

// "key": value, for a JSON string, number or literal value (objects are walked into instead).
const JSON_PAIR = /"((?:[^"\\]|\\.)*)"(\s*:\s*)("(?:[^"\\]|\\.)*"|-?\d[\d.eE+-]*|true|false)/g;
// key=value inside a query or a form text.
const QUERY_PAIR = /(^|[?&;\s])([A-Za-z0-9_.%-]+)=([^&#\s"']*)/g;

function safeDecode(text: string): string | null {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return null;
  }
}

function maskJsonPairs(text: string): string {
  return text.replace(JSON_PAIR, (whole, key: string, colon: string, value: string) =>
    isPersonalKey(key) && value !== '""' ? `"${key}"${colon}"${MASK}"` : whole,
  );
}

function maskQueryPairs(text: string): string {
  return text.replace(QUERY_PAIR, (whole, lead: string, rawKey: string, value: string) => {
    const key = safeDecode(rawKey) ?? rawKey;
    if (isPersonalKey(key)) return value === '' ? whole : `${lead}${rawKey}=${MASK}`;
    // A value may itself be encoded JSON (the address form's "addressJson").
    const decoded = safeDecode(value);
    if (decoded === null || decoded === value) return whole;
    const masked = maskJsonPairs(decoded);
    return masked === decoded ? whole : `${lead}${rawKey}=${encodeURIComponent(masked)}`;
  });
}

/** A text with the personal values inside it masked: JSON pairs, query and form pairs. */
export function maskPersonalText(text: string): string {
  return maskQueryPairs(maskJsonPairs(text));
}

/** A copy of a value (map, list, text) with every personal value masked, at any depth. */
export function maskPersonalData<T>(value: T): T {
  return walk(value, new WeakSet()) as T;
}

function walk(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return maskPersonalText(value);
  if (Array.isArray(value)) {
    if (seen.has(value)) return '[cycle]';
    seen.add(value);
    return value.map((v) => walk(v, seen));
  }
  if (isPlainObject(value)) {
    if (seen.has(value)) return '[cycle]';
    seen.add(value);
    const out: Record<string, unknown> = {};
    for (const [key, v] of Object.entries(value)) {
      out[key] = isPersonalKey(key) && !isPlainObject(v) ? maskedValue(v) : walk(v, seen);
    }
    return out;
  }
  return value;
}
