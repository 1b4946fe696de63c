// The backend client core: service bases per environment, the shared request wrappers with their
// failure paths, and the reading steps every endpoint operation shares.
import { UserStore } from '../classes/userstore';
import { config } from '../config';
import { Global } from '../global';
import {
  decodeJson,
  encodeJson,
  isJsonObject,
  RecordParseError,
  ResponseModel,
  type Encodable,
  type JsonObject,
  type JsonValue,
} from '../models';
import { maskPersonalData, maskPersonalText } from '../utils/personal_data';
import { copyToClipboard, dismissLoading, showToast } from './api_hooks';
import { HttpRequestException, type FailureParams } from './http_request_exception';

export const DEFAULT_TIMEOUT_MS = 10_000;

/** Client settings; tests may shorten the time-out. */
export const ApiSettings = {
  /** Connect and receive time-out, each (ms). */
  timeoutMs: DEFAULT_TIMEOUT_MS,
};

/** Sent with every request whose headers set no content type of their own. */
export const DEFAULT_CONTENT_TYPE = 'application/json; charset=utf-8';

// ---- bases -------------------------------------------------------------------------------

function environmentIndex(): number {
  return Number(Global.environment);
}

function base(prefix: string, legacyPort: number): string {
  const index = environmentIndex();
  if (index < 1) return `${config.productionHost}${prefix}`;
  if (index === 1) return `${config.developmentHost}${prefix}`;
  return `http://${config.legacyAddress}:${legacyPort}/`;
}

/** Base of the orders service for the current environment. */
export function orderUrl(): string {
  return base('org/', 9988);
}

/** Base of the users and login service for the current environment. */
export function loginUrl(): string {
  return base('usg/', 9987);
}

/** Base of the information service for the current environment. */
export function fmmUrl(): string {
  return base('ing/', 9986);
}

// ---- headers -----------------------------------------------------------------------------

export type Headers = Record<string, string>;

function token(): string {
  return UserStore.getInstance().token ?? '';
}

/** "Authorization" with the raw token (empty when nobody is signed in) and a JSON content type. */
export function standardHeaders(): Headers {
  return { Authorization: token(), 'content-type': 'application/json' };
}

/** The "token" header of the picture uploads. */
export function tokenHeaders(extra: Headers = {}): Headers {
  return { token: token(), ...extra };
}

// ---- the client --------------------------------------------------------------------------

export type ClientErrorType = 'timeout' | 'connection' | 'badResponse' | 'badBody';

/** What the HTTP client reports when a request fails. */
export class HttpClientError extends Error {
  override readonly name = 'HttpClientError';

  constructor(
    readonly type: ClientErrorType,
    message: string,
    readonly status: number | null = null,
    readonly statusText: string | null = null,
  ) {
    super(message);
  }

  override toString(): string {
    return `HttpClientError [${this.type}]: ${this.message}`;
  }
}

/** A reply as the wrappers hand it on. */
export interface ApiResponse {
  status: number;
  statusText: string;
  /** The address that was asked. */
  requestPath: string;
  /** Decoded JSON for a JSON content type (null when empty), else the body text. */
  data: JsonValue | string;
}

/**
 * A reply with a JSON content type. Its body is decoded when `data` is first asked for,
 * so that a record read straight from the text (`recordOf`) never builds the value tree.
 * A body that is not JSON fails there, through the failure path of the request.
 */
class JsonReply implements ApiResponse {
  private decoded: JsonValue | undefined;
  private failure: Error | null = null;
  /** What a body that is not JSON throws; the wrappers route it through their failure path. */
  badBody: (error: HttpClientError) => Error = (error) => error;

  constructor(
    readonly status: number,
    readonly statusText: string,
    readonly requestPath: string,
    readonly text: string,
  ) {}

  get data(): JsonValue {
    if (this.failure) throw this.failure;
    if (this.decoded === undefined) {
      try {
        this.decoded = this.text.trim() === '' ? null : decodeJson(this.text);
      } catch (e) {
        this.failure = this.badBody(
          new HttpClientError(
            'badBody',
            `reply is not JSON: ${(e as Error).message}`,
            this.status,
            this.statusText,
          ),
        );
        throw this.failure;
      }
    }
    return this.decoded;
  }
}

type Body = Encodable | FormData;

function isFormData(body: unknown): body is FormData {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

function hasKey(headers: Headers, name: string): string | null {
  return Object.keys(headers).find((k) => k.toLowerCase() === name) ?? null;
}

function isJsonType(contentType: string | null): boolean {
  if (!contentType) return false;
  const mime = (contentType.split(';')[0] ?? '').trim().toLowerCase();
  return mime === 'application/json' || mime === 'text/json' || mime.endsWith('+json');
}

/** Error texts must never echo a header value (a malformed token ends up in some messages). */
function scrub(text: string, headers: Headers): string {
  let out = text;
  for (const [key, value] of Object.entries(headers)) {
    const k = key.toLowerCase();
    if ((k === 'authorization' || k === 'token') && value.length >= 4) {
      out = out.split(value).join('***');
    }
  }
  return out;
}

function transportMessage(e: unknown): string {
  if (!(e instanceof Error)) return String(e);
  const cause = (e as { cause?: unknown }).cause;
  const causeText = cause instanceof Error ? cause.message : cause ? String(cause) : '';
  return causeText && causeText !== e.message ? `${e.message} (${causeText})` : e.message;
}

async function send(
  method: string,
  url: string,
  headers: Headers,
  body?: Body,
): Promise<ApiResponse> {
  const finalHeaders: Headers = { ...headers };
  const typeKey = hasKey(finalHeaders, 'content-type');
  let payload: string | FormData | undefined;
  if (isFormData(body)) {
    // The platform writes the multipart type itself, with the boundary the body needs.
    if (typeKey && /^multipart\/form-data\s*$/i.test(finalHeaders[typeKey] ?? '')) {
      delete finalHeaders[typeKey];
    }
    payload = body;
  } else {
    if (!typeKey) finalHeaders['content-type'] = DEFAULT_CONTENT_TYPE;
    if (body !== undefined) payload = typeof body === 'string' ? body : encodeJson(body);
  }

  const timeoutMs = ApiSettings.timeoutMs;
  const controller = new AbortController();
  let timedOut = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = (): void => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeoutMs);
  };

  try {
    arm();
    let response: Response;
    let text: string;
    try {
      response = await fetch(url, {
        method,
        headers: finalHeaders,
        body: payload,
        signal: controller.signal,
        credentials: 'omit',
      });
      if (response.status < 200 || response.status > 299) {
        // Not read: a failing status is a failure whatever its body.
        response.text().catch(() => undefined);
        throw new HttpClientError(
          'badResponse',
          `status ${response.status} ${response.statusText}`.trim(),
          response.status,
          response.statusText,
        );
      }
      // The receive time-out starts again for the body.
      arm();
      text = await response.text();
    } catch (e) {
      if (e instanceof HttpClientError) throw e;
      if (timedOut) {
        throw new HttpClientError('timeout', `no answer within ${timeoutMs} ms`);
      }
      throw new HttpClientError('connection', scrub(transportMessage(e), finalHeaders));
    }

    if (isJsonType(response.headers.get('content-type'))) {
      return new JsonReply(response.status, response.statusText, url, text);
    }
    return {
      status: response.status,
      statusText: response.statusText,
      requestPath: url,
      data: text,
    };
  } finally {
    if (timer !== undefined) clearTimeout(timer);
  }
}

// ---- failure paths -----------------------------------------------------------------------

/** Keys left out of failure records and debug captures (one-time verification codes). */
export interface SecretOptions {
  omitParams?: readonly string[];
}

function omitKeys(map: JsonObject | FailureParams, keys: readonly string[] | undefined) {
  if (!keys || keys.length === 0) return map;
  const out: FailureParams = {};
  for (const [k, v] of Object.entries(map)) if (!keys.includes(k)) out[k] = v;
  return out;
}

function isWritable(value: unknown): value is { toJson(): JsonValue } {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { toJson?: unknown }).toJson === 'function'
  );
}

/** The body as it goes into a failure record: a map as is, anything else wrapped as {"data": ...}. */
function bodyParams(
  body: Body | undefined,
  omit: readonly string[] | undefined,
): FailureParams | null {
  if (body === undefined || body === null || isFormData(body)) return null;
  if (typeof body === 'string') return { data: body };
  const value = isWritable(body) ? body.toJson() : body;
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
    return omitKeys(value as FailureParams, omit);
  }
  return { data: value };
}

/** The body as the debug capture shows it: a text or a list as given, a map without secrets. */
function captureParams(body: Body | undefined, omit: readonly string[] | undefined): unknown {
  if (body === undefined || body === null || isFormData(body)) return null;
  if (typeof body === 'string') return body;
  const value = isWritable(body) ? body.toJson() : body;
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
    return omitKeys(value as FailureParams, omit);
  }
  return value;
}

function runSafely(step: () => unknown): void {
  try {
    const result = step();
    if (result && typeof (result as Promise<unknown>).catch === 'function') {
      (result as Promise<unknown>).catch(() => undefined);
    }
  } catch {
    // A failing capture, toast or dismissal must not hide the request's own failure.
  }
}

function capture(url: string, params: unknown, error: unknown): void {
  runSafely(() =>
    copyToClipboard(
      encodeJson({
        url: maskPersonalText(url),
        params: maskPersonalData(params) as Encodable,
        error: maskPersonalText(String(error)),
      } as Encodable),
    ),
  );
}

function failurePath(
  verb: 'GET' | 'POST' | 'DELETE',
  url: string,
  error: unknown,
  captured: unknown,
): void {
  if (UserStore.getInstance().isDebugging) {
    if (verb !== 'POST') runSafely(() => showToast(maskPersonalText(String(error))));
    capture(url, captured, error);
  }
  runSafely(() => dismissLoading());
}

// ---- wrappers ----------------------------------------------------------------------------

export type QueryValue = string | number | bigint | boolean | null | undefined;
export type Query = Record<string, QueryValue>;

function queryText(value: QueryValue): string {
  if (value === null || value === undefined) return '';
  return String(value);
}

function withQuery(url: string, params: Query | null | undefined): string {
  if (!params) return url;
  const parts = Object.entries(params).map(
    ([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(queryText(v))}`,
  );
  if (parts.length === 0) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${parts.join('&')}`;
}

/** A request's headers: the signed-in user's token when none are given, nothing for `null`. */
function headersOf(given: Headers | null | undefined): Headers | null {
  return given === undefined ? standardHeaders() : given;
}

export interface GetOptions extends SecretOptions {
  /** The token headers when absent; `null` sends none. */
  headers?: Headers | null;
  params?: Query | null;
  shouldResponse?: boolean;
}

export async function get(url: string, options: GetOptions = {}): Promise<ApiResponse> {
  const chosen = headersOf(options.headers);
  const headers = chosen ?? {};
  const params = options.params ? omitKeys(options.params, options.omitParams) : null;
  try {
    const res = await send('GET', withQuery(url, options.params), headers);
    if (res instanceof JsonReply) {
      // A caller that wants a reply whatever happens gets the failure reply for a bad body.
      if (options.shouldResponse) void res.data;
      res.badBody = (error) => {
        failurePath('GET', url, error, params);
        return new HttpRequestException(url, chosen, params, error);
      };
    }
    return res;
  } catch (error) {
    failurePath('GET', url, error, params);
    if (options.shouldResponse) {
      return {
        status: 500,
        statusText: 'Error',
        requestPath: url,
        data: { error: String(error) },
      };
    }
    throw new HttpRequestException(url, chosen, params, error);
  }
}

export interface PostOptions extends SecretOptions {
  /** The token headers when absent; `null` sends none. */
  headers?: Headers | null;
}

export async function post(
  url: string,
  body: Body,
  options: PostOptions = {},
): Promise<ApiResponse> {
  const chosen = headersOf(options.headers);
  const headers = chosen ?? {};
  const fail = (error: unknown): HttpRequestException => {
    failurePath('POST', url, error, captureParams(body, options.omitParams));
    return new HttpRequestException(url, chosen, bodyParams(body, options.omitParams), error);
  };
  let res: ApiResponse;
  try {
    res = await send('POST', url, headers, body);
  } catch (error) {
    throw fail(error);
  }
  if (res instanceof JsonReply) res.badBody = fail;
  return res;
}

/** The token headers when none are given; `null` sends none. */
export async function del(url: string, given?: Headers | null): Promise<ApiResponse> {
  const headers = headersOf(given);
  const sent = headers ?? {};
  const fail = (error: unknown): HttpRequestException => {
    failurePath('DELETE', url, error, null);
    return new HttpRequestException(url, headers, null, error);
  };
  let res: ApiResponse;
  try {
    res = await send('DELETE', url, sent);
  } catch (error) {
    throw fail(error);
  }
  if (res instanceof JsonReply) res.badBody = fail;
  return res;
}

// ---- reading -----------------------------------------------------------------------------

/** The reply's body, which must be a JSON object. */
export function bodyOf(response: ApiResponse): JsonObject {
  const data = response.data;
  if (typeof data === 'string') {
    throw new RecordParseError(
      `body: expected object, found text "${data.length > 40 ? `${data.slice(0, 40)}…` : data}"`,
    );
  }
  if (!isJsonObject(data)) throw RecordParseError.wrongValue('body', null, 'object', data);
  return data;
}

/** A record class that reads from decoded JSON and, in one pass, from JSON text. */
interface ReplyRecord<R> {
  readonly schema: { readTextFast(text: string): R };
  fromJson(json: JsonValue): R;
}

/**
 * The reply's body read as a record, straight from the text. Where that fails, the body is
 * decoded and read again, so that text that is not JSON fails as the request's failure and a
 * broken rule with the record's own message, exactly as reading the decoded body would.
 */
export function recordOf<R>(response: ApiResponse, cls: ReplyRecord<R>): R {
  if (response instanceof JsonReply) {
    try {
      return cls.schema.readTextFast(response.text);
    } catch {
      // Read below, for the exact failure.
    }
  }
  return cls.fromJson(bodyOf(response));
}

export function envelopeOf(response: ApiResponse): ResponseModel {
  return recordOf(response, ResponseModel);
}

/** Reads `data` with a record's reading; a missing or non-object `data` fails that reading. */
export function dataAs<R>(envelope: ResponseModel, read: (json: JsonValue) => R): R {
  return read(envelope.data);
}

/** The elements of a `data` list, each read as a record; anything but a list fails. */
export function dataListAs<R>(
  envelope: ResponseModel,
  record: string,
  read: (json: JsonValue) => R,
): R[] {
  const data = envelope.data;
  if (!Array.isArray(data)) throw RecordParseError.wrongValue(record, 'data', 'list', data);
  return data.map((element, i) => {
    if (!isJsonObject(element)) {
      throw RecordParseError.wrongValue(record, `data[${i}]`, 'object', element);
    }
    return read(element);
  });
}
