// Helpers of the route modules: lossless body parsing, form fields, ids and times.
import { isJsonNumber, JsonNumber, parse, stringify } from '../json';

import { loadFixture } from '../fixtures';
import type { DevRequest } from '../types';

export type Json = null | boolean | string | JsonNumber | Json[] | { [key: string]: Json };
export type JsonMap = { [key: string]: Json };

/** Parses JSON keeping number texts (so 12.0 is written back as 12.0); null when it is not JSON. */
export function parseJson(text: string): Json | undefined {
  try {
    return parse(text) as Json;
  } catch {
    return undefined;
  }
}

export function isMap(value: Json | undefined): value is JsonMap {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !isJsonNumber(value)
  );
}

export function bodyMap(req: DevRequest): JsonMap | null {
  const value = parseJson(req.body);
  return isMap(value) ? value : null;
}

export function bodyList(req: DevRequest): Json[] | null {
  const value = parseJson(req.body);
  return Array.isArray(value) ? value : null;
}

/** A fixture as a parsed value (a fresh copy each time). */
export function fixture(name: string): Json {
  return parse(loadFixture(name)) as Json;
}

export function fixtureText(value: Json): string {
  return stringify(value) ?? 'null';
}

export function int(n: number): JsonNumber {
  return new JsonNumber(String(Math.trunc(n)));
}

/** A real that keeps its fraction on the wire (12 -> 12.0). */
export function real(n: number): JsonNumber {
  const s = String(n);
  return new JsonNumber(Number.isInteger(n) && !s.includes('e') ? `${s}.0` : s);
}

export function numberOf(value: Json | undefined, fallback = 0): number {
  if (isJsonNumber(value)) return Number(value.value);
  if (typeof value === 'string' && value.trim() !== '' && !Number.isNaN(Number(value))) {
    return Number(value);
  }
  return fallback;
}

export function textOf(value: Json | undefined, fallback = ''): string {
  if (typeof value === 'string') return value;
  if (isJsonNumber(value)) return value.value;
  return fallback;
}

/** The fields of an application/x-www-form-urlencoded body. */
export function formFields(body: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of new URLSearchParams(body)) out[k] = v;
  return out;
}

let counter = 0;

/** A fresh 19-digit id, like the backend's snowflake ids. */
export function newId(): string {
  counter = (counter + 1) % 100000;
  return `19${String(Date.now()).padStart(13, '0')}${String(counter).padStart(4, '0')}`.slice(
    0,
    19,
  );
}

/** The current time as the backend writes it, "2024-11-08 20:15:33". */
export function nowText(): string {
  const d = new Date();
  const p = (n: number): string => String(n).padStart(2, '0');
  return (
    `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ` +
    `${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
  );
}

/** Authorization token the dev users service hands out at login. */
export function devToken(phone: string): string {
  return `dev-token-${phone.replace(/\D/g, '') || 'user'}`;
}
