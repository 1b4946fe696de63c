// In-memory state of the dev backend; reset by POST /__dev/reset.
import type { IncomingHttpHeaders } from 'node:http';

export interface StoredUpload {
  /** The folder the client named ("userinfo", "idCard", "ugc"). */
  dir: string;
  fileName: string;
  contentType: string;
  bytes: Buffer;
  /** The token of the user who uploaded it. */
  owner: string;
}

export interface DevState {
  /** Show-order community posts. */
  posts: unknown[];
  /** Uploaded files by their key in the served address. */
  uploads: Map<string, StoredUpload>;
  /** Per-user slices, by the user's token: each service keeps what it owns under its own name. */
  users: Map<string, Map<string, unknown>>;
  /** How often a payment's result query answers "not known yet" (204) before "paid". */
  payResultWaits: number;
}

export const DEFAULT_PAY_RESULT_WAITS = 2;

export function createState(): DevState {
  return {
    posts: [],
    uploads: new Map(),
    users: new Map(),
    payResultWaits: DEFAULT_PAY_RESULT_WAITS,
  };
}

/** Empties `state` in place, so references handed out stay valid. */
export function resetState(state: DevState): void {
  Object.assign(state, createState());
}

const first = (v: string | string[] | undefined) => (Array.isArray(v) ? v[0] : v) ?? '';

/** The token a request carries: "Authorization", or the upload's "token" header ('' for none). */
export function tokenOf(headers: IncomingHttpHeaders): string {
  return first(headers.authorization) || first(headers.token);
}

/** The key of the user a request speaks for; requests without a token share one. */
export function userKey(headers: IncomingHttpHeaders): string {
  return tokenOf(headers) || 'anonymous';
}

/**
 * One user's slice `name`, made by `seed` the first time that user asks for it, so each user
 * starts from the seeded development data and keeps their own changes until a reset.
 */
export function userSlice<T>(
  state: DevState,
  headers: IncomingHttpHeaders,
  name: string,
  seed: () => T,
): T {
  const key = userKey(headers);
  let slices = state.users.get(key);
  if (!slices) {
    slices = new Map();
    state.users.set(key, slices);
  }
  if (!slices.has(name)) slices.set(name, seed());
  return slices.get(name) as T;
}
