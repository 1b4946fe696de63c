/**
 * The reading and writing rules that every record is built from.
 *
 * A record declares one row per JSON key, in its table's order; the schema reads
 * the rows in that order (the first broken rule fails the whole reading) and
 * writes the written rows in the same order.
 */
import { decodeJson } from './json/codec';
import {
  Cursor,
  JsonWriter,
  MAX_DEPTH,
  NEEDS_ESCAPE,
  quote,
  realText,
  tooDeep,
  writeValue,
  writeValueTo,
} from './json/cursor';
import { isJsonObject, type JsonObject, type JsonValue } from './json/json_value';
import { RecordParseError } from './record_parse_error';

/** Marks a present value of the wrong kind. */
const NO: unique symbol = Symbol('no');
type No = typeof NO;

/**
 * What the one-pass reading and writing know of a kind: a text, an integer, a real only,
 * any number as a real, a boolean, a nested record, a list of one kind, or a value kept as
 * decoded. A kind without a tag is taken and written through its own functions.
 */
type Tag = 'text' | 'integer' | 'real' | 'number' | 'boolean' | 'record' | 'list' | 'decoded';

/** A kind of value: how a present (non-null) JSON value is taken, and how it is written. */
export interface Kind<T> {
  readonly name: string;
  take(value: JsonValue, record: string, key: string): T | No;
  write(value: T): JsonValue;
  readonly tag?: Tag;
  /** A list's element kind. */
  readonly element?: Kind<unknown>;
  /** A nested record's class. */
  readonly cls?: RecordClass<object>;
}

/** A reading rule of one key: what a present, missing or null value gives. */
export interface Rule<T> {
  readonly kind: string;
  /**
   * The kind the rule reads and writes by: a present value that this kind takes reads as
   * taken, and a held value is written as this kind writes it. 'any': kept and written as
   * decoded. null: only through `read` and `write`.
   */
  readonly of: Kind<unknown> | 'any' | null;
  /** For an 'any' rule: a present value is kept as decoded, or an integer becomes its digits. */
  readonly present?: 'decoded' | 'integerText';
  read(value: JsonValue | undefined, record: string, key: string): T;
  write(value: T): JsonValue;
}

/** An integer beyond the range of a real has no number to be held as. */
function finite(n: number): number | No {
  return n === Infinity || n === -Infinity ? NO : n;
}

function fail(record: string, key: string, expected: string, found: JsonValue | undefined): never {
  throw RecordParseError.wrongValue(record, key, expected, found);
}

// ---- kinds -------------------------------------------------------------------------------

export const text: Kind<string> = {
  name: 'text',
  tag: 'text',
  take: (v) => (typeof v === 'string' ? v : NO),
  write: (v) => v,
};

/** A JSON integer, held as a JS number. */
export const integer: Kind<number> = {
  name: 'integer',
  tag: 'integer',
  take: (v) => (typeof v === 'bigint' ? finite(Number(v)) : NO),
  write: (v) => (Number.isInteger(v) ? BigInt(v) : v),
};

/** A JSON real only: an integer fails even when whole. */
export const strictReal: Kind<number> = {
  name: 'real',
  tag: 'real',
  take: (v) => (typeof v === 'number' ? v : NO),
  write: (v) => v,
};

/** Any JSON number, kept as a real. */
export const numberAsReal: Kind<number> = {
  name: 'number',
  tag: 'number',
  take: (v) => (typeof v === 'number' ? v : typeof v === 'bigint' ? finite(Number(v)) : NO),
  write: (v) => v,
};

export const boolean: Kind<boolean> = {
  name: 'boolean',
  tag: 'boolean',
  take: (v) => (typeof v === 'boolean' ? v : NO),
  write: (v) => v,
};

/** A JSON object kept as it was decoded. */
export const object: Kind<JsonObject> = {
  name: 'object',
  tag: 'decoded',
  take: (v) => (isJsonObject(v) ? v : NO),
  write: (v) => cloneJson(v),
};

/** A record class with a reading and, where it is written, a writing. */
export interface RecordClass<R> {
  readonly name: string;
  readonly schema?: { readonly name: string };
  /** Left out by a record that is only written. */
  fromJson?(json: JsonValue): R;
}

/** A nested record: the value must be an object, read by the record's own reading. */
export function record<R extends object>(cls: RecordClass<R>): Kind<R> {
  return {
    // Read lazily: a record may nest itself before its schema exists, and
    // minified builds rename classes.
    get name() {
      return cls.schema?.name ?? cls.name;
    },
    tag: 'record',
    cls: cls as RecordClass<object>,
    take: (v) => (isJsonObject(v) && cls.fromJson ? cls.fromJson(v) : NO),
    write: (v) => (v as { toJson?(): JsonObject }).toJson?.() ?? null,
  };
}

/** A JSON array whose elements are all of one kind; one bad element fails the list. */
export function listOf<T>(element: Kind<T>): Kind<T[]> {
  return {
    name: `list of ${element.name}`,
    tag: 'list',
    element: element as Kind<unknown>,
    take(v, rec, key) {
      if (!Array.isArray(v)) return NO;
      const out: T[] = new Array<T>(v.length);
      for (let i = 0; i < v.length; i++) {
        const e = v[i] as JsonValue;
        const taken = e === null ? NO : element.take(e, rec, key);
        if (taken === NO) fail(rec, `${key}[${i}]`, element.name, e);
        out[i] = taken;
      }
      return out;
    },
    write: (v) => v.map((e) => element.write(e)),
  };
}

/** A JSON array kept as decoded; its elements are not checked (null included). */
export const anyList: Kind<JsonValue[]> = {
  name: 'list',
  tag: 'decoded',
  take: (v) => (Array.isArray(v) ? v : NO),
  write: (v) => v.map((e) => cloneJson(e)),
};

// ---- rules -------------------------------------------------------------------------------

/** A present value as its kind takes it; a value of another kind fails the reading. */
function present<T>(kind: Kind<T>, v: JsonValue, rec: string, key: string): T {
  const t = kind.take(v, rec, key);
  return t === NO ? fail(rec, key, kind.name, v) : t;
}

/** Must be present, not null, and of the kind. */
export function required<T>(kind: Kind<T>): Rule<T> {
  return {
    kind: kind.name,
    of: kind as Kind<unknown>,
    read(v, rec, key) {
      if (v === undefined || v === null) fail(rec, key, kind.name, v);
      return present(kind, v, rec, key);
    },
    write: (v) => kind.write(v),
  };
}

/** Missing or null gives absent (null); a present value must be of the kind. */
export function nullable<T>(kind: Kind<T>): Rule<T | null> {
  return {
    kind: kind.name,
    of: kind as Kind<unknown>,
    read: (v, rec, key) => (v === undefined || v === null ? null : present(kind, v, rec, key)),
    write: (v) => (v === null ? null : kind.write(v)),
  };
}

/** Missing or null gives the default; a present value must be of the kind. */
export function withDefault<T>(kind: Kind<T>, fallback: T): Rule<T> {
  // One shared list or object would leak edits of one record into every other.
  if (typeof fallback === 'object' && fallback !== null) {
    throw new Error(`withDefault(${kind.name}): use withNewDefault for list and object defaults`);
  }
  return {
    kind: kind.name,
    of: kind as Kind<unknown>,
    read: (v, rec, key) => (v === undefined || v === null ? fallback : present(kind, v, rec, key)),
    write: (v) => kind.write(v),
  };
}

/**
 * Missing or null gives a default made anew for each reading, so that records
 * read apart never share a list or nested record.
 */
export function withNewDefault<T>(kind: Kind<T>, make: () => T): Rule<T> {
  return {
    kind: kind.name,
    of: kind as Kind<unknown>,
    read: (v, rec, key) => (v === undefined || v === null ? make() : present(kind, v, rec, key)),
    write: (v) => kind.write(v),
  };
}

/** Kept exactly as decoded; missing or null gives the default (absent unless given). */
export function untyped(fallback: JsonValue = null): Rule<JsonValue> {
  return {
    kind: 'any',
    of: 'any',
    present: 'decoded',
    read: (v) => (v === undefined || v === null ? fallback : v),
    write: (v) => cloneJson(v),
  };
}

/** An integer becomes its decimal text; every other value is kept as decoded. */
export function integerAsText(fallback: JsonValue = null): Rule<JsonValue> {
  return {
    kind: 'any',
    of: 'any',
    present: 'integerText',
    read(v) {
      if (v === undefined || v === null) return fallback;
      return typeof v === 'bigint' ? v.toString() : v;
    },
    write: (v) => cloneJson(v),
  };
}

// ---- rows and schemas --------------------------------------------------------------------

interface RowOptions {
  /** The JSON key, where it differs from the field name. */
  key?: string;
  /** Held but not part of the writing. */
  notWritten?: boolean;
  /** Left out of the writing when absent (null). */
  omitWhenAbsent?: boolean;
  /** Written in place of an absent (null) value. */
  absentWrittenAs?: JsonValue;
  /**
   * Read only when the key holds a value, which then replaces what an earlier row
   * gave the same field; missing or null leaves the field as it was.
   */
  whenPresent?: boolean;
}

interface ReadRow {
  readonly field: string | null;
  readonly key: string;
  readonly rule: Rule<unknown> | null;
  readonly read: boolean;
  readonly written: boolean;
  readonly omitWhenAbsent: boolean;
  readonly whenPresent?: boolean;
  readonly absentWrittenAs?: JsonValue;
  /** A written row without a field: always this value. */
  readonly fixed?: JsonValue;
}

export interface Row<T> extends ReadRow {
  /** Phantom, ties a row to its record type. */
  readonly __record?: T;
}

/** The fields of `T` that can hold any decoded value. */
type HeldField<T> = {
  [K in keyof T & string]: JsonValue extends T[K] ? K : never;
}[keyof T & string];

/**
 * Row builders for record `T`. Each row names a field of `T`, and the rule's
 * result type must fit the field.
 */
export function rowsFor<T>() {
  function field<K extends keyof T & string>(
    name: K,
    rule: Rule<T[K]>,
    options: RowOptions = {},
  ): Row<T> {
    return {
      field: name,
      key: options.key ?? name,
      rule: rule as Rule<unknown>,
      read: true,
      written: !options.notWritten,
      omitWhenAbsent: options.omitWhenAbsent ?? false,
      whenPresent: options.whenPresent ?? false,
      absentWrittenAs: options.absentWrittenAs,
    };
  }
  return {
    field,
    /** Keys carried exactly as received (`untyped()`), a row each in the order given. */
    held(...names: HeldField<T>[]): Row<T>[] {
      return names.map((name) => field(name, untyped() as Rule<T[typeof name]>));
    },
    /** Checked by its rule, then dropped: the record has no field for it. */
    checked(key: string, rule: Rule<unknown>): Row<T> {
      return { field: null, key, rule, read: true, written: false, omitWhenAbsent: false };
    },
    /** Never read; code outside the record sets it. Written where the row stands. */
    clientOnly<K extends keyof T & string>(
      name: K,
      writer: Rule<T[K]> | null,
      options: RowOptions = {},
    ): Row<T> {
      return {
        field: name,
        key: options.key ?? name,
        rule: writer as Rule<unknown> | null,
        read: false,
        written: writer !== null && !options.notWritten,
        omitWhenAbsent: options.omitWhenAbsent ?? false,
        absentWrittenAs: options.absentWrittenAs,
      };
    },
    /** Never read, no field: the writing always carries the key with this value. */
    fixed(key: string, value: JsonValue): Row<T> {
      return {
        field: null,
        key,
        rule: null,
        read: false,
        written: true,
        omitWhenAbsent: false,
        fixed: value,
      };
    },
  };
}

/** Thrown inside the one-pass reading when the text leaves the fast path. */
const OFF_PATH = { offPath: true };

/** A row as the one-pass reading uses it. */
interface ReadPlan {
  readonly row: ReadRow;
  /** Index of the row's key among the schema's keys. */
  readonly slot: number;
}

// How the one-pass reading takes a key's token.
/** Through the rules, after the object: the key has several rows or a kind of its own. */
const BY_RULES = 0;
const TEXT = 1;
const INTEGER = 2;
/** Any other kind the one-pass reading knows (`take`). */
const KIND = 3;
/** An 'any' rule: kept as decoded. */
const DECODED = 4;
/** An 'any' rule that turns an integer into its digits. */
const INTEGER_TEXT = 5;

/** A key as the one-pass reading meets it. */
interface KeyPlan {
  readonly key: string;
  /** The key, its closing quote and colon, for the text's usual order; null when it needs escapes. */
  readonly quoted: string | null;
  readonly how: number;
  /** The field a directly taken token goes to (null: checked, then dropped). */
  readonly field: string | null;
  readonly kind: Kind<unknown> | null;
}

/** A written row as the one-pass writing uses it. */
interface WritePlan {
  readonly row: ReadRow;
  /**
   * The key as it follows what came before: by writer state, the first of the object
   * (`{"key":`), after a value (`,"key":`), after a text still to be closed (`","key":`).
   */
  readonly heads: readonly [string, string, string];
  /** The same with the opening quote of a text value. */
  readonly textHeads: readonly [string, string, string];
  /** Kind to write by; 'any' as decoded; null through the rule. */
  readonly of: Kind<unknown> | 'any' | null;
  readonly isBoolean: boolean;
  /** A held text is written as it is (a text row, or a row written as decoded). */
  readonly plainText: boolean;
  /** A held number is written as an integer (1) or as a real (2): integer, real and untyped rows. */
  readonly scalar: 0 | 1 | 2;
  /** The heads with the values most rows hold: flags and states of 0 and 1, booleans. */
  readonly written: Readonly<
    Record<'true' | 'false' | '0' | '1', readonly [string, string, string]>
  >;
  /** The heads with an empty text. */
  readonly emptyText: readonly [string, string, string];
  /** The heads with what an absent value writes (null, or the row's own), or null: left out. */
  readonly absent: readonly [string, string, string] | null;
}

const PLAIN_KEY = /^[^"\\\u0000-\u001f]*$/;

function fastKind(kind: Kind<unknown>): boolean {
  switch (kind.tag) {
    case 'list':
      return kind.element !== undefined && fastKind(kind.element);
    case 'record':
      return kind.cls?.schema instanceof RecordSchema;
    case undefined:
      return false;
    default:
      return true;
  }
}

export class RecordSchema<T extends object> {
  private readonly readRows: readonly ReadRow[];
  private readonly writeRows: readonly ReadRow[];
  // Built on first use: nested record classes may not have their schemas yet.
  private keys: KeyPlan[] | null = null;
  private keyIndex: Map<string, number> | null = null;
  private genericPlans: ReadPlan[] | null = null;
  private fastPlans: ReadPlan[] | null = null;
  /** Per key: the mark of the last reading whose text held a value for it. */
  private seen: number[] | null = null;
  private stamp = 0;
  /**
   * The serial of the cursor this schema is reading on, while it is: a number, so a reading
   * given up half way holds on to no text.
   */
  private readingOn = 0;
  private writePlans: WritePlan[] | null = null;

  constructor(
    readonly name: string,
    private readonly make: (() => T) | null,
    rows: readonly Row<T>[],
    writeOrder?: readonly string[],
  ) {
    this.readRows = rows.filter((r) => r.read);
    const written = rows.filter((r) => r.written && (r.field !== null || 'fixed' in r));
    if (writeOrder) {
      // A writing whose order differs from the reading lists every written key.
      const byKey = new Map(written.map((r) => [r.key, r]));
      if (writeOrder.length !== written.length || writeOrder.some((k) => !byKey.has(k))) {
        throw new Error(`${name}: write order must list each written key once`);
      }
      this.writeRows = writeOrder.map((k) => byKey.get(k) as ReadRow);
    } else {
      this.writeRows = written;
    }
  }

  private create(): T {
    if (this.make === null) throw new Error(`${this.name} is only written, never read`);
    return this.make();
  }

  read(json: JsonValue | undefined): T {
    if (!isJsonObject(json)) throw RecordParseError.wrongValue(this.name, null, 'object', json);
    const out = this.create() as Record<string, unknown>;
    const rows = this.readRows;
    for (let i = 0; i < rows.length; i++) {
      const row = rows[i] as ReadRow;
      const raw = json[row.key];
      if (row.whenPresent && (raw === undefined || raw === null)) continue;
      const value = (row.rule as Rule<unknown>).read(raw, this.name, row.key);
      if (row.field !== null) out[row.field] = value;
    }
    return out as T;
  }

  write(rec: T): JsonObject {
    const out: JsonObject = {};
    const src = rec as Record<string, unknown>;
    const rows = this.writeRows;
    for (let i = 0; i < rows.length; i++) {
      const row = rows[i] as ReadRow;
      if (row.field === null) {
        out[row.key] = cloneJson(row.fixed ?? null);
        continue;
      }
      const value = src[row.field];
      if (value === null || value === undefined) {
        if (row.absentWrittenAs !== undefined) out[row.key] = cloneJson(row.absentWrittenAs);
        else if (!row.omitWhenAbsent) out[row.key] = null;
        continue;
      }
      out[row.key] = (row.rule as Rule<unknown>).write(value);
    }
    return out;
  }

  // ---- one pass from text ----------------------------------------------------------------

  /**
   * Reads the record straight from JSON text. The result and any failure are those of
   * `read(decodeJson(text))`: text that leaves the fast path is read that way, so broken
   * text fails as broken text and a broken rule with its own message.
   */
  readText(text: string): T {
    try {
      return this.readTextFast(text);
    } catch {
      return this.read(decodeJson(text));
    }
  }

  /** The fast path alone: throws (with no useful message) wherever `readText` falls back. */
  readTextFast(text: string): T {
    const c = new Cursor(text);
    if (c.ws() !== 123) throw OFF_PATH;
    const out = this.readAt(c);
    c.end();
    return out;
  }

  private plan(): void {
    const keys: KeyPlan[] = [];
    const index = new Map<string, number>();
    const rowsOfKey = new Map<string, ReadRow[]>();
    const rowsOfField = new Map<string | null, number>();
    for (const row of this.readRows) {
      rowsOfKey.set(row.key, [...(rowsOfKey.get(row.key) ?? []), row]);
      if (row.field !== null) rowsOfField.set(row.field, (rowsOfField.get(row.field) ?? 0) + 1);
    }
    const plans: ReadPlan[] = [];
    const direct = new Set<ReadRow>();
    for (const row of this.readRows) {
      let slot = index.get(row.key);
      if (slot === undefined) {
        slot = keys.length;
        index.set(row.key, slot);
        const only = rowsOfKey.get(row.key) as ReadRow[];
        const r = only[0] as ReadRow;
        const rule = r.rule as Rule<unknown>;
        const of = rule.of;
        const alone =
          only.length === 1 &&
          !r.whenPresent &&
          (r.field === null || rowsOfField.get(r.field) === 1);
        let how = BY_RULES;
        if (alone && typeof of === 'object' && of !== null && fastKind(of)) {
          how = of.tag === 'text' ? TEXT : of.tag === 'integer' ? INTEGER : KIND;
        } else if (alone && of === 'any' && rule.present !== undefined) {
          how = rule.present === 'decoded' ? DECODED : INTEGER_TEXT;
        }
        if (how !== BY_RULES) direct.add(r);
        keys.push({
          key: row.key,
          quoted: PLAIN_KEY.test(row.key) ? `${row.key}":` : null,
          how,
          field: r.field,
          kind: how === KIND || how === TEXT || how === INTEGER ? (of as Kind<unknown>) : null,
        });
      }
      plans.push({ row, slot });
    }
    this.keyIndex = index;
    // Directly taken and rule-read rows touch different fields, so the two groups resolve apart.
    this.genericPlans = plans.filter((p) => !direct.has(p.row));
    this.fastPlans = plans.filter((p) => direct.has(p.row));
    this.seen = new Array<number>(keys.length).fill(0);
    this.keys = keys;
  }

  /** Reads the object at the cursor (on its opening brace). */
  private readAt(c: Cursor): T {
    if (this.keys === null) this.plan();
    const keys = this.keys as KeyPlan[];
    const src = c.src;
    const out = this.create() as Record<string, unknown>;
    // Which directly taken keys held a value: the schema's own list, stamped with a mark of
    // this reading, so a reading allocates nothing for it. A record read inside one of its own
    // class (on the same cursor) keeps a list of its own.
    let seen: number[];
    let mark: number;
    const nested = this.readingOn === c.serial;
    if (nested) {
      seen = new Array<number>(keys.length).fill(0);
      mark = 1;
    } else {
      seen = this.seen as number[];
      mark = ++this.stamp;
      this.readingOn = c.serial;
    }
    // Values of the keys read through their rules; most records have none.
    let raw: JsonValue[] | null = null;
    let taken = 0;
    c.enter();
    c.pos++;
    if (c.ws() === 125) {
      c.pos++;
      c.depth--;
    } else {
      let next = 0;
      for (;;) {
        const k = this.keyAt(c, next);
        const ch = src.charCodeAt(c.pos);
        if (k < 0) {
          c.skip();
        } else {
          next = k + 1;
          const plan = keys[k] as KeyPlan;
          if (plan.how === BY_RULES) {
            (raw ??= new Array<JsonValue>(keys.length))[k] = c.value();
          } else if (ch === 110) {
            c.literal('null');
            // A repeated key counts as its last value, as in JSON.parse.
            if (seen[k] === mark) {
              taken--;
              seen[k] = 0;
            }
          } else {
            const v = this.takeDirect(plan, c, ch);
            if (plan.field !== null) out[plan.field] = v;
            if (seen[k] !== mark) {
              taken++;
              seen[k] = mark;
            }
          }
        }
        const after = src.charCodeAt(c.pos);
        if (after === 44) {
          c.pos++;
        } else if (after === 125) {
          c.pos++;
          c.depth--;
          break;
        } else if (!c.more(125)) break;
      }
    }
    if (!nested) this.readingOn = 0;
    this.readRest(out, raw, taken < (this.fastPlans as ReadPlan[]).length ? seen : null, mark);
    return out as T;
  }

  /**
   * The slot of the member's key at the cursor (on or before its opening quote), or -1 for a
   * key the record has none of; leaves the cursor at the member's value.
   */
  private keyAt(c: Cursor, next: number): number {
    const src = c.src;
    if (src.charCodeAt(c.pos) !== 34 && c.ws() !== 34) c.fail();
    // The server writes keys in the table's order: try the expected one first.
    const expected = (this.keys as KeyPlan[])[next];
    if (
      expected !== undefined &&
      expected.quoted !== null &&
      src.startsWith(expected.quoted, c.pos + 1)
    ) {
      c.pos += expected.quoted.length + 1;
      if (src.charCodeAt(c.pos) <= 32) c.ws();
      return next;
    }
    const k = (this.keyIndex as Map<string, number>).get(c.string()) ?? -1;
    c.colon();
    return k;
  }

  /** A present, non-null token of a directly taken key (`ch` its first character). */
  private takeDirect(plan: KeyPlan, c: Cursor, ch: number): unknown {
    const how = plan.how;
    if (how === TEXT) {
      if (ch !== 34) throw OFF_PATH;
      return c.string();
    }
    if (how === INTEGER) return this.integerAt(c, ch);
    if (how === INTEGER_TEXT && (ch === 45 || (ch >= 48 && ch <= 57))) {
      const start = c.pos;
      const end = c.scanNumber();
      c.pos = end;
      if (c.isReal) return c.realOf(start, end);
      // The digits as written; only "-0" differs from the integer's own text.
      const digits = c.src.slice(start, end);
      return digits === '-0' ? '0' : digits;
    }
    if (how === KIND) return this.take(plan.kind as Kind<unknown>, c, ch);
    return c.value();
  }

  /**
   * Rows read through their rules, in table order; then the directly taken rows whose key
   * was missing or null (`seen` null: every one of them held a value).
   */
  private readRest(
    out: Record<string, unknown>,
    raw: JsonValue[] | null,
    seen: number[] | null,
    mark: number,
  ): void {
    const generic = this.genericPlans as ReadPlan[];
    for (let i = 0; i < generic.length; i++) {
      const { row, slot } = generic[i] as ReadPlan;
      const value = raw === null ? undefined : raw[slot];
      if (row.whenPresent && (value === undefined || value === null)) continue;
      const read = (row.rule as Rule<unknown>).read(value, this.name, row.key);
      if (row.field !== null) out[row.field] = read;
    }
    if (seen === null) return;
    const fast = this.fastPlans as ReadPlan[];
    for (let i = 0; i < fast.length; i++) {
      const { row, slot } = fast[i] as ReadPlan;
      if (seen[slot] === mark) continue;
      const read = (row.rule as Rule<unknown>).read(undefined, this.name, row.key);
      if (row.field !== null) out[row.field] = read;
    }
  }

  /** An integer token as `integer` takes it; anything else leaves the path. */
  private integerAt(c: Cursor, ch: number): number {
    if (ch !== 45 && !(ch >= 48 && ch <= 57)) throw OFF_PATH;
    const start = c.pos;
    const end = c.scanNumber();
    if (c.isReal) throw OFF_PATH;
    c.pos = end;
    const small = c.small;
    if (small === small) return small;
    const n = Number(c.src.slice(start, end));
    if (n === Infinity || n === -Infinity) throw OFF_PATH;
    return n === 0 ? 0 : n;
  }

  /** A present, non-null token taken as `kind`; anything the kind would refuse leaves the path. */
  private take(kind: Kind<unknown>, c: Cursor, ch: number): unknown {
    switch (kind.tag) {
      case 'text':
        if (ch !== 34) throw OFF_PATH;
        return c.string();
      case 'integer':
        return this.integerAt(c, ch);
      case 'real':
      case 'number': {
        if (ch !== 45 && !(ch >= 48 && ch <= 57)) throw OFF_PATH;
        const start = c.pos;
        const end = c.scanNumber();
        if (!c.isReal && kind.tag === 'real') throw OFF_PATH;
        c.pos = end;
        const small = c.small;
        if (small === small) return small;
        const n = Number(c.src.slice(start, end));
        if (n === Infinity || n === -Infinity) throw OFF_PATH;
        return n === 0 && !c.isReal ? 0 : n;
      }
      case 'boolean':
        if (ch === 116) {
          c.literal('true');
          return true;
        }
        if (ch === 102) {
          c.literal('false');
          return false;
        }
        throw OFF_PATH;
      case 'record':
        if (ch !== 123) throw OFF_PATH;
        return ((kind.cls as RecordClass<object>).schema as RecordSchema<object>).readAt(c);
      case 'list': {
        if (ch !== 91) throw OFF_PATH;
        const element = kind.element as Kind<unknown>;
        const out: unknown[] = [];
        c.enter();
        c.pos++;
        if (c.ws() === 93) {
          c.pos++;
          c.depth--;
          return out;
        }
        do {
          const e = c.ws();
          // A null element breaks every element rule.
          if (e === 110) throw OFF_PATH;
          out.push(this.take(element, c, e));
        } while (c.more(93));
        return out;
      }
      default: {
        const taken = kind.take(c.value(), this.name, '');
        if (taken === NO) throw OFF_PATH;
        return taken;
      }
    }
  }

  // ---- one pass to text ------------------------------------------------------------------

  private planWriting(): WritePlan[] {
    return this.writeRows.map((row) => {
      const head = `${quote(row.key)}:`;
      const of = row.rule === null ? 'any' : row.rule.of;
      const heads = [`{${head}`, `,${head}`, `",${head}`] as const;
      const absent =
        row.field === null
          ? writeValue(row.fixed ?? null, 0, false)
          : row.absentWrittenAs !== undefined
            ? writeValue(row.absentWrittenAs, 0, false)
            : row.omitWhenAbsent
              ? null
              : 'null';
      return {
        row,
        heads,
        textHeads: [`{${head}"`, `,${head}"`, `",${head}"`],
        of,
        isBoolean: typeof of === 'object' && of !== null && of.tag === 'boolean',
        plainText: of === 'any' || (typeof of === 'object' && of !== null && of.tag === 'text'),
        scalar:
          typeof of === 'object' && of !== null && of.tag === 'integer'
            ? 1
            : of === 'any' ||
                (typeof of === 'object' &&
                  of !== null &&
                  (of.tag === 'real' || of.tag === 'number'))
              ? 2
              : 0,
        absent: absent === null ? null : withValue(heads, absent),
        emptyText: withValue(heads, '""'),
        written: {
          true: withValue(heads, 'true'),
          false: withValue(heads, 'false'),
          '0': withValue(heads, '0'),
          '1': withValue(heads, '1'),
        },
      };
    });
  }

  /** The compact JSON text of `write(rec)`, written in one pass. */
  writeText(rec: T): string {
    const w = new JsonWriter();
    this.writeInto(w, rec, 0);
    return w.text();
  }

  /**
   * `writeText` into a writer's pieces. A plain text goes in as it is held, its quotes
   * carried by the keys around it, so that a record is about two pieces a key.
   */
  writeInto(w: JsonWriter, rec: T, depth: number): void {
    if (depth >= MAX_DEPTH) throw tooDeep();
    const plans = this.writePlans ?? (this.writePlans = this.planWriting());
    const src = rec as Record<string, unknown>;
    w.mark();
    const out = w.parts;
    let n = w.n;
    // 0: nothing written yet, 1: after a value, 2: after a text whose closing quote is due.
    let state: 0 | 1 | 2 = 0;
    for (let i = 0; i < plans.length; i++) {
      const plan = plans[i] as WritePlan;
      const row = plan.row;
      const value = row.field === null ? null : src[row.field];
      if (value === null || value === undefined) {
        if (plan.absent === null) continue;
        out[n++] = plan.absent[state];
      } else if (typeof value === 'string' && plan.plainText) {
        if (value === '') {
          out[n++] = plan.emptyText[state];
        } else if (NEEDS_ESCAPE.test(value)) {
          out[n++] = plan.heads[state];
          out[n++] = JSON.stringify(value);
        } else {
          out[n++] = plan.textHeads[state];
          out[n++] = value;
          state = 2;
          continue;
        }
      } else if (typeof value === 'number' && plan.scalar !== 0) {
        if (plan.scalar === 1) {
          if (value === 0 || value === 1) {
            out[n++] = plan.written[value === 0 ? '0' : '1'][state];
          } else {
            out[n++] = plan.heads[state];
            out[n++] = integerText(value);
          }
        } else {
          out[n++] = plan.heads[state];
          if (Number.isInteger(value) && value < 1e21 && value > -1e21 && value !== 0) {
            // A whole real keeps its fraction: two pieces, not a new text.
            out[n++] = smallIntegerText(value);
            out[n++] = '.0';
          } else out[n++] = realText(value);
        }
      } else if (typeof value === 'boolean' && (plan.of === 'any' || plan.isBoolean)) {
        out[n++] = plan.written[value ? 'true' : 'false'][state];
      } else if (typeof value === 'bigint' && plan.of === 'any') {
        out[n++] = plan.heads[state];
        out[n++] = value.toString();
      } else {
        out[n++] = plan.heads[state];
        w.n = n;
        if (plan.of === 'any') writeValueTo(w, value, depth + 1, false);
        else if (plan.of === null) {
          writeValueTo(w, (row.rule as Rule<unknown>).write(value), depth + 1, true);
        } else writeKind(w, plan.of, value, depth + 1);
        n = w.n;
      }
      state = 1;
    }
    out[n++] = state === 0 ? '{}' : state === 2 ? '"}' : '}';
    w.n = n;
  }
}

function withValue(heads: readonly [string, string, string], value: string) {
  return [heads[0] + value, heads[1] + value, heads[2] + value] as const;
}

/** Integer texts the writer meets most: counts, flags, states, prices. */
const SMALL_INTEGERS: readonly string[] = Array.from({ length: 1024 }, (_, i) => String(i));

/** A whole number's digits, without a new text for the small ones. */
function smallIntegerText(value: number): string {
  return value >= 0 && value < 1024 ? (SMALL_INTEGERS[value] as string) : String(value);
}

/** A held integer as `integer` writes it: digits, or a real where it holds a fraction. */
function integerText(value: number): string {
  if (Number.isSafeInteger(value)) return value === 0 ? '0' : smallIntegerText(value);
  return Number.isInteger(value) ? BigInt(value).toString() : realText(value);
}

/** A held value as its kind writes it, without building the written value. */
function writeKind(w: JsonWriter, kind: Kind<unknown>, value: unknown, depth: number): void {
  const out = w.parts;
  switch (kind.tag) {
    case 'text':
      if (typeof value === 'string') {
        out[w.n++] = quote(value);
        return;
      }
      break;
    case 'integer':
      if (typeof value === 'number') {
        out[w.n++] = integerText(value);
        return;
      }
      break;
    case 'real':
    case 'number':
      if (typeof value === 'number') {
        out[w.n++] = realText(value);
        return;
      }
      break;
    case 'boolean':
      if (typeof value === 'boolean') {
        out[w.n++] = value ? 'true' : 'false';
        return;
      }
      break;
    case 'decoded':
      writeValueTo(w, value, depth, false);
      return;
    case 'record':
      if (typeof (value as { toJson?: unknown } | null)?.toJson !== 'function') {
        out[w.n++] = 'null';
        return;
      }
      writeValueTo(w, value, depth, true);
      return;
    case 'list':
      if (Array.isArray(value)) {
        if (depth >= MAX_DEPTH) throw tooDeep();
        if (value.length === 0) {
          out[w.n++] = '[]';
          return;
        }
        const element = kind.element as Kind<unknown>;
        out[w.n++] = '[';
        for (let i = 0; i < value.length; i++) {
          if (i > 0) out[w.n++] = ',';
          const e: unknown = value[i];
          if (e === null || e === undefined) out[w.n++] = 'null';
          else writeKind(w, element, e, depth + 1);
        }
        out[w.n++] = ']';
        return;
      }
      break;
  }
  writeValueTo(w, kind.write(value), depth, true);
}

/**
 * Builds a schema from its rows, in reading order. The writing follows the same
 * order unless `writeOrder` lists the written keys in another. A record that is only
 * written (a request body) passes null for `make`.
 */
export function schema<T extends object>(
  name: string,
  make: (() => T) | null,
  build: (r: ReturnType<typeof rowsFor<T>>) => Row<T>[],
  writeOrder?: readonly string[],
): RecordSchema<T> {
  return new RecordSchema(name, make, build(rowsFor<T>()), writeOrder);
}

/** A deep copy of a decoded value, so writings never share containers with records. */
export function cloneJson(value: JsonValue, depth = 0): JsonValue {
  if (typeof value !== 'object' || value === null) return value;
  // The same limit as reading and writing text, so a deep value fails as they do.
  if (depth >= MAX_DEPTH) throw tooDeep();
  if (Array.isArray(value)) return value.map((e) => cloneJson(e, depth + 1));
  const out: JsonObject = {};
  for (const key in value) {
    if (!Object.prototype.hasOwnProperty.call(value, key)) continue;
    setKey(out, key, cloneJson(value[key] as JsonValue, depth + 1));
  }
  return out;
}

/** Sets a key of a JSON object; "__proto__" becomes an ordinary own key, as in JSON.parse. */
export function setKey(target: JsonObject, key: string, value: JsonValue): void {
  if (key === '__proto__') {
    Object.defineProperty(target, key, {
      value,
      writable: true,
      enumerable: true,
      configurable: true,
    });
  } else {
    target[key] = value;
  }
}
