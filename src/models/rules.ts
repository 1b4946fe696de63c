/**
 * The reading and writing rules that every record is built from.
 *
 * A record declares one row per JSON key, in its table's order; the schema reads
 * the rows in that order (the first broken rule fails the whole reading) and
 * writes the written rows in the same order.
 */
import { isJsonObject, type JsonObject, type JsonValue } from './json/json_value';
import { RecordParseError } from './record_parse_error';

/** Marks a present value of the wrong kind. */
const NO: unique symbol = Symbol('no');
type No = typeof NO;

/** A kind of value: how a present (non-null) JSON value is taken, and how it is written. */
export interface Kind<T> {
  readonly name: string;
  take(value: JsonValue, record: string, key: string): T | No;
  write(value: T): JsonValue;
}

/** A reading rule of one key: what a present, missing or null value gives. */
export interface Rule<T> {
  readonly kind: string;
  read(value: JsonValue | undefined, record: string, key: string): T;
  write(value: T): JsonValue;
}

function fail(record: string, key: string, expected: string, found: JsonValue | undefined): never {
  throw RecordParseError.wrongValue(record, key, expected, found);
}

// ---- kinds -------------------------------------------------------------------------------

export const text: Kind<string> = {
  name: 'text',
  take: (v) => (typeof v === 'string' ? v : NO),
  write: (v) => v,
};

/** A JSON integer, held as a JS number. */
export const integer: Kind<number> = {
  name: 'integer',
  take: (v) => (typeof v === 'bigint' ? Number(v) : NO),
  write: (v) => (Number.isInteger(v) ? BigInt(v) : v),
};

/** A JSON real only: an integer fails even when whole. */
export const strictReal: Kind<number> = {
  name: 'real',
  take: (v) => (typeof v === 'number' ? v : NO),
  write: (v) => v,
};

/** Any JSON number, kept as a real. */
export const numberAsReal: Kind<number> = {
  name: 'number',
  take: (v) => (typeof v === 'number' ? v : typeof v === 'bigint' ? Number(v) : NO),
  write: (v) => v,
};

export const boolean: Kind<boolean> = {
  name: 'boolean',
  take: (v) => (typeof v === 'boolean' ? v : NO),
  write: (v) => v,
};

/** A JSON object kept as it was decoded. */
export const object: Kind<JsonObject> = {
  name: 'object',
  take: (v) => (isJsonObject(v) ? v : NO),
  write: (v) => cloneJson(v),
};

/** A record class with a reading and, where it is written, a writing. */
export interface RecordClass<R> {
  readonly name: string;
  readonly schema?: { readonly name: string };
  fromJson(json: JsonValue): R;
}

/** A nested record: the value must be an object, read by the record's own reading. */
export function record<R extends object>(cls: RecordClass<R>): Kind<R> {
  return {
    // Read lazily: a record may nest itself before its schema exists, and
    // minified builds rename classes.
    get name() {
      return cls.schema?.name ?? cls.name;
    },
    take: (v) => (isJsonObject(v) ? cls.fromJson(v) : NO),
    write: (v) => (v as { toJson?(): JsonObject }).toJson?.() ?? null,
  };
}

/** A JSON array whose elements are all of one kind; one bad element fails the list. */
export function listOf<T>(element: Kind<T>): Kind<T[]> {
  return {
    name: `list of ${element.name}`,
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
  take: (v) => (Array.isArray(v) ? v : NO),
  write: (v) => v.map(cloneJson),
};

// ---- rules -------------------------------------------------------------------------------

/** Must be present, not null, and of the kind. */
export function required<T>(kind: Kind<T>): Rule<T> {
  return {
    kind: kind.name,
    read(v, rec, key) {
      if (v === undefined || v === null) fail(rec, key, kind.name, v);
      const t = kind.take(v, rec, key);
      return t === NO ? fail(rec, key, kind.name, v) : t;
    },
    write: (v) => kind.write(v),
  };
}

/** Missing or null gives absent (null); a present value must be of the kind. */
export function nullable<T>(kind: Kind<T>): Rule<T | null> {
  return {
    kind: kind.name,
    read(v, rec, key) {
      if (v === undefined || v === null) return null;
      const t = kind.take(v, rec, key);
      return t === NO ? fail(rec, key, kind.name, v) : t;
    },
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
    read(v, rec, key) {
      if (v === undefined || v === null) return fallback;
      const t = kind.take(v, rec, key);
      return t === NO ? fail(rec, key, kind.name, v) : t;
    },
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
    read(v, rec, key) {
      if (v === undefined || v === null) return make();
      const t = kind.take(v, rec, key);
      return t === NO ? fail(rec, key, kind.name, v) : t;
    },
    write: (v) => kind.write(v),
  };
}

/** Kept exactly as decoded; missing or null gives the default (absent unless given). */
export function untyped(fallback: JsonValue = null): Rule<JsonValue> {
  return {
    kind: 'any',
    read: (v) => (v === undefined || v === null ? fallback : v),
    write: (v) => cloneJson(v),
  };
}

/** An integer becomes its decimal text; every other value is kept as decoded. */
export function integerAsText(fallback: JsonValue = null): Rule<JsonValue> {
  return {
    kind: 'any',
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
}

export interface Row<T> extends ReadRow {
  /** Phantom, ties a row to its record type. */
  readonly __record?: T;
}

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
    };
  }
  return {
    field,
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
      };
    },
  };
}

export class RecordSchema<T extends object> {
  private readonly readRows: readonly ReadRow[];
  private readonly writeRows: readonly ReadRow[];

  constructor(
    readonly name: string,
    private readonly make: () => T,
    rows: readonly Row<T>[],
    writeOrder?: readonly string[],
  ) {
    this.readRows = rows.filter((r) => r.read);
    const written = rows.filter((r) => r.written && r.field !== null);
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

  read(json: JsonValue | undefined): T {
    if (!isJsonObject(json)) throw RecordParseError.wrongValue(this.name, null, 'object', json);
    const out = this.make() as Record<string, unknown>;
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
      const value = src[row.field as string];
      if (value === null || value === undefined) {
        if (!row.omitWhenAbsent) out[row.key] = null;
        continue;
      }
      out[row.key] = (row.rule as Rule<unknown>).write(value);
    }
    return out;
  }
}

/**
 * Builds a schema from its rows, in reading order. The writing follows the same
 * order unless `writeOrder` lists the written keys in another.
 */
export function schema<T extends object>(
  name: string,
  make: () => T,
  build: (r: ReturnType<typeof rowsFor<T>>) => Row<T>[],
  writeOrder?: readonly string[],
): RecordSchema<T> {
  return new RecordSchema(name, make, build(rowsFor<T>()), writeOrder);
}

/** A deep copy of a decoded value, so writings never share containers with records. */
export function cloneJson(value: JsonValue): JsonValue {
  if (typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) return value.map(cloneJson);
  const out: JsonObject = {};
  for (const key in value) {
    if (!Object.prototype.hasOwnProperty.call(value, key)) continue;
    setKey(out, key, cloneJson(value[key] as JsonValue));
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
