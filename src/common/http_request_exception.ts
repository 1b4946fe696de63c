// The one failure record of the request wrappers. It ends up in crash reports, so it never holds
// the login token ("Authorization", "token") nor a one-time verification code, and every personal
// value in it (phone, identity number, name, address, codes, device id, signatures) is masked.
import { maskPersonalData, maskPersonalText } from '../utils/personal_data';

/** Headers that carry the login token and never enter a failure record or a capture. */
const SECRET_HEADERS = new Set(['authorization', 'token']);

export type FailureParams = { [key: string]: unknown };

/** The headers with the token-carrying ones left out (matched without regard to case). */
export function headersWithoutToken(
  headers: Record<string, string> | null | undefined,
): Record<string, string> | null {
  if (!headers) return null;
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(headers)) {
    if (!SECRET_HEADERS.has(key.toLowerCase())) out[key] = value;
  }
  return out;
}

/** A value in its plain text form: maps as {k: v, ...}, lists as [a, b], absent as null. */
export function plainText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'bigint' || typeof value === 'number' || typeof value === 'boolean') {
    return String(value);
  }
  if (Array.isArray(value)) return `[${value.map(plainText).join(', ')}]`;
  if (value instanceof Error) return String(value);
  if (typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>).map(
      ([k, v]) => `${k}: ${plainText(v)}`,
    );
    return `{${entries.join(', ')}}`;
  }
  return String(value);
}

export class HttpRequestException extends Error {
  override readonly name = 'HttpRequestException';
  readonly url: string;
  readonly headers: Record<string, string> | null;
  readonly params: FailureParams | null;
  readonly error: unknown;

  constructor(
    url: string,
    headers: Record<string, string> | null | undefined,
    params: FailureParams | null | undefined,
    error: unknown,
  ) {
    const safeUrl = maskPersonalText(url);
    const safeHeaders = headersWithoutToken(headers);
    const safeParams = params ? maskPersonalData(params) : null;
    super(
      `url: ${safeUrl}, headers: ${plainText(safeHeaders)}, params: ${plainText(safeParams)}, ` +
        `error: ${maskPersonalText(plainText(error))}`,
    );
    this.url = safeUrl;
    this.headers = safeHeaders;
    this.params = safeParams;
    this.error = error;
  }

  override toString(): string {
    return `HttpRequestException: ${this.message}`;
  }
}
