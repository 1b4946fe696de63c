// The lean JSON reader and writer under decodeJson/encodeJson and the records' one-pass reading.
// One cursor over the text, charCodeAt and slice only; no intermediate token objects.
import { RecordParseError } from '../record_parse_error';
import type { JsonObject, JsonValue } from './json_value';

/**
 * How deep objects and arrays may nest, for reading and writing alike. Far beyond any
 * reply, and far below what the smallest engine stack survives.
 */
export const MAX_DEPTH = 512;

export function tooDeep(): RecordParseError {
  return new RecordParseError(`expected JSON text, found: values nested deeper than ${MAX_DEPTH}`);
}

const QUOTE = 34;
const BACKSLASH = 92;
const MINUS = 45;
const ZERO = 48;
const NINE = 57;
const DOT = 46;
const LOWER_E = 101;
const UPPER_E = 69;
const PLUS = 43;
const COMMA = 44;
const COLON = 58;
const OPEN_BRACE = 123;
const CLOSE_BRACE = 125;
const OPEN_BRACKET = 91;
const CLOSE_BRACKET = 93;

const POWERS_OF_TEN: readonly number[] = Array.from({ length: 16 }, (_, i) => 10 ** i);

/** A character no string may hold as it is. */
const CONTROL = /[\u0000-\u001f]/g;

/** The characters a string may hold as they are. */
const PLAIN_RUN = /[^"\\\u0000-\u001f]*/y;

let cursors = 0;

/** A cursor over one JSON text. */
export class Cursor {
  pos = 0;
  depth = 0;
  /** Tells cursors apart, from 1. */
  readonly serial = ++cursors;
  /** Set by `scanNumber`: the token had a fraction or an exponent. */
  isReal = false;
  /**
   * Set by `scanNumber`: the token's value when it has at most 15 digits and no exponent,
   * else NaN.
   */
  small = 0;

  constructor(readonly src: string) {}

  fail(what?: string): never {
    const found =
      what ??
      (this.pos >= this.src.length
        ? 'end of text'
        : `unexpected ${JSON.stringify(this.src.charAt(this.pos))}`);
    throw new RecordParseError(`expected JSON text, found: ${found} at position ${this.pos}`);
  }

  /** Skips whitespace; returns the next character code (NaN at the end). */
  ws(): number {
    const s = this.src;
    let i = this.pos;
    let c = s.charCodeAt(i);
    while (c === 32 || c === 10 || c === 13 || c === 9) c = s.charCodeAt(++i);
    this.pos = i;
    return c;
  }

  /** Only whitespace may follow the value. */
  end(): void {
    this.ws();
    if (this.pos < this.src.length) this.fail();
  }

  enter(): void {
    if (++this.depth > MAX_DEPTH) throw tooDeep();
  }

  /** After a member or element: true for a comma, false for the closing `close`. */
  more(close: number): boolean {
    const c = this.ws();
    if (c === COMMA) {
      this.pos++;
      return true;
    }
    if (c === close) {
      this.pos++;
      this.depth--;
      return false;
    }
    return this.fail();
  }

  /** Past the colon of a member, at its value. */
  colon(): number {
    if (this.ws() !== COLON) this.fail();
    this.pos++;
    return this.ws();
  }

  /** Where the next backslash stands, at or after where it was last looked for. */
  private backslash = -1;
  /** Where the next control character stands, likewise. */
  private control = -1;

  /** A string at the cursor (on its opening quote). */
  string(): string {
    const s = this.src;
    const start = this.pos + 1;
    // Most strings hold no escape: their end is the next quote, found by a native search, when
    // no backslash or control character comes first. Both are looked for again only once
    // passed, so compact text is searched for them about once in all.
    const end = s.indexOf('"', start);
    if (end > 0) {
      let backslash = this.backslash;
      if (backslash < start) {
        backslash = s.indexOf('\\', start);
        this.backslash = backslash = backslash < 0 ? s.length : backslash;
      }
      if (end < backslash) {
        let control = this.control;
        if (control < start) {
          CONTROL.lastIndex = start;
          control = CONTROL.test(s) ? CONTROL.lastIndex - 1 : s.length;
          this.control = control;
        }
        if (end < control) {
          this.pos = end + 1;
          return s.slice(start, end);
        }
      }
    }
    // One native scan over the plain run: far cheaper than a loop where nothing compiles it.
    PLAIN_RUN.lastIndex = start;
    PLAIN_RUN.test(s);
    const i = PLAIN_RUN.lastIndex;
    if (s.charCodeAt(i) === QUOTE) {
      this.pos = i + 1;
      return s.slice(start, i);
    }
    return this.escaped(start, i);
  }

  private escaped(start: number, from: number): string {
    const s = this.src;
    let out = s.slice(start, from);
    let i = from;
    let run = i;
    for (;;) {
      const c = s.charCodeAt(i);
      if (c === QUOTE) {
        this.pos = i + 1;
        return out + s.slice(run, i);
      }
      if (c === BACKSLASH) {
        out += s.slice(run, i);
        const e = s.charCodeAt(i + 1);
        i += 2;
        switch (e) {
          case QUOTE:
            out += '"';
            break;
          case BACKSLASH:
            out += '\\';
            break;
          case 47:
            out += '/';
            break;
          case 98:
            out += '\b';
            break;
          case 102:
            out += '\f';
            break;
          case 110:
            out += '\n';
            break;
          case 114:
            out += '\r';
            break;
          case 116:
            out += '\t';
            break;
          case 117: {
            const hex = s.slice(i, i + 4);
            if (!/^[0-9a-fA-F]{4}$/.test(hex)) {
              this.pos = i;
              this.fail('a bad \\u escape');
            }
            out += String.fromCharCode(parseInt(hex, 16));
            i += 4;
            break;
          }
          default:
            this.pos = i - 1;
            this.fail('a bad escape');
        }
        run = i;
        continue;
      }
      if (!(c >= 32)) {
        this.pos = i;
        this.fail(i >= s.length ? 'an unterminated string' : 'a control character in a string');
      }
      i++;
    }
  }

  /**
   * Scans a number token and returns its end; sets `isReal` and, for short integers,
   * `small` (their value without building a text).
   */
  scanNumber(): number {
    const s = this.src;
    let i = this.pos;
    let c = s.charCodeAt(i);
    const negative = c === MINUS;
    if (negative) c = s.charCodeAt(++i);
    const digits = i;
    let v = 0;
    if (c === ZERO) {
      c = s.charCodeAt(++i);
    } else if (c > ZERO && c <= NINE) {
      do {
        v = v * 10 + (c - ZERO);
        c = s.charCodeAt(++i);
      } while (c >= ZERO && c <= NINE);
    } else {
      this.pos = i;
      this.fail();
    }
    let real = false;
    let fraction = 0;
    if (c === DOT) {
      const dot = i;
      c = s.charCodeAt(++i);
      if (!(c >= ZERO && c <= NINE)) {
        this.pos = i;
        this.fail();
      }
      do {
        v = v * 10 + (c - ZERO);
        c = s.charCodeAt(++i);
      } while (c >= ZERO && c <= NINE);
      real = true;
      fraction = i - dot - 1;
    }
    let exponent = false;
    if (c === LOWER_E || c === UPPER_E) {
      exponent = true;
      c = s.charCodeAt(++i);
      if (c === PLUS || c === MINUS) c = s.charCodeAt(++i);
      if (!(c >= ZERO && c <= NINE)) {
        this.pos = i;
        this.fail();
      }
      do c = s.charCodeAt(++i);
      while (c >= ZERO && c <= NINE);
      real = true;
    }
    this.isReal = real;
    if (exponent || i - digits - (fraction > 0 ? 1 : 0) > 15) this.small = NaN;
    else if (real) {
      // At most 15 digits over an exact power of ten: one correctly rounded division,
      // the same real as parsing the text.
      const r = v / (POWERS_OF_TEN[fraction] as number);
      this.small = negative ? -r : r;
    } else {
      // -0 is the integer 0, as BigInt("-0") is.
      this.small = negative && v !== 0 ? -v : v;
    }
    return i;
  }

  /** The real of a scanned token; a number beyond the range of a real fails. */
  realOf(start: number, end: number): number {
    const small = this.small;
    if (small === small) return small;
    const n = +this.src.slice(start, end);
    if (n === Infinity || n === -Infinity) {
      this.pos = start;
      this.fail('a number beyond the range of a real');
    }
    return n;
  }

  /** A number token as decoded: an integer as bigint, anything else as a real. */
  number(): bigint | number {
    const start = this.pos;
    const end = this.scanNumber();
    this.pos = end;
    if (this.isReal) return this.realOf(start, end);
    const small = this.small;
    return small === small ? BigInt(small) : BigInt(this.src.slice(start, end));
  }

  /** `true`, `false` or `null` at the cursor. */
  literal(word: string): void {
    if (!this.src.startsWith(word, this.pos)) this.fail();
    this.pos += word.length;
  }

  /** Any value at the cursor, as decoded. */
  value(): JsonValue {
    const c = this.ws();
    switch (c) {
      case QUOTE:
        return this.string();
      case OPEN_BRACE:
        return this.object();
      case OPEN_BRACKET: {
        this.enter();
        this.pos++;
        const out: JsonValue[] = [];
        if (this.ws() === CLOSE_BRACKET) {
          this.pos++;
          this.depth--;
          return out;
        }
        do out.push(this.value());
        while (this.more(CLOSE_BRACKET));
        return out;
      }
      case 116:
        this.literal('true');
        return true;
      case 102:
        this.literal('false');
        return false;
      case 110:
        this.literal('null');
        return null;
      default:
        return this.number();
    }
  }

  private object(): JsonObject {
    this.enter();
    this.pos++;
    const out: JsonObject = {};
    if (this.ws() === CLOSE_BRACE) {
      this.pos++;
      this.depth--;
      return out;
    }
    do {
      if (this.ws() !== QUOTE) this.fail();
      const key = this.string();
      this.colon();
      const v = this.value();
      // As in JSON.parse: "__proto__" is an own key, and a repeated key keeps its first place.
      if (key === '__proto__') {
        Object.defineProperty(out, key, {
          value: v,
          writable: true,
          enumerable: true,
          configurable: true,
        });
      } else {
        out[key] = v;
      }
    } while (this.more(CLOSE_BRACE));
    return out;
  }

  /** Checks and passes over a value without building it. */
  skip(): void {
    const c = this.ws();
    switch (c) {
      case QUOTE:
        this.skipString();
        return;
      case OPEN_BRACE:
        this.enter();
        this.pos++;
        if (this.ws() === CLOSE_BRACE) {
          this.pos++;
          this.depth--;
          return;
        }
        do {
          if (this.ws() !== QUOTE) this.fail();
          this.skipString();
          this.colon();
          this.skip();
        } while (this.more(CLOSE_BRACE));
        return;
      case OPEN_BRACKET:
        this.enter();
        this.pos++;
        if (this.ws() === CLOSE_BRACKET) {
          this.pos++;
          this.depth--;
          return;
        }
        do this.skip();
        while (this.more(CLOSE_BRACKET));
        return;
      case 116:
        return this.literal('true');
      case 102:
        return this.literal('false');
      case 110:
        return this.literal('null');
      default: {
        const start = this.pos;
        this.pos = this.scanNumber();
        if (this.isReal) this.realOf(start, this.pos);
      }
    }
  }

  private skipString(): void {
    this.string();
  }
}

// ---- writing -----------------------------------------------------------------------------

// What JSON.stringify would escape in a text; most texts have none and are written as they are.
export const NEEDS_ESCAPE = /["\\\u0000-\u001f\ud800-\udfff]/;

/** A text as a JSON string, exactly as JSON.stringify writes it. */
export function quote(s: string): string {
  return NEEDS_ESCAPE.test(s) ? JSON.stringify(s) : `"${s}"`;
}

/** A real with its fraction (12.0, -0.0); what no JSON number can hold is written null. */
export function realText(n: number): string {
  if (n !== n || n === Infinity || n === -Infinity) return 'null';
  if (Number.isInteger(n)) {
    if (n === 0) return 1 / n < 0 ? '-0.0' : '0.0';
    if (n < 1e21 && n > -1e21) return `${n}.0`;
  }
  return String(n);
}

/** Anything that writes itself through a record table. */
interface TableWritten {
  writeInto(w: JsonWriter, record: object, depth: number): void;
}

export function tableOf(value: object): TableWritten | null {
  const schema = (value.constructor as { schema?: Partial<TableWritten> } | undefined)?.schema;
  return schema && typeof schema.writeInto === 'function' ? (schema as TableWritten) : null;
}

/** Pieces a writer gathers before it joins them into one text. */
const CHUNK = 8192;

/**
 * The pieces of one text being written. Writers put pieces at `parts[n++]`; every few
 * thousand pieces are joined into one, so a large page neither keeps millions of pieces
 * alive for the collector nor joins them in one go, and a small reply joins once.
 */
export class JsonWriter {
  parts: string[] = [];
  n = 0;
  private done: string | null = null;

  /** Joins the pieces so far when there are enough of them; writers call it between values. */
  mark(): void {
    if (this.n >= CHUNK) this.flush();
  }

  private flush(): void {
    const parts = this.parts;
    parts.length = this.n;
    const chunk = parts.join('');
    // Chunks are long: put side by side they make one text without copying them again,
    // as JSON.stringify's own result is made, and flattened once where it is used.
    this.done = this.done === null ? chunk : this.done + chunk;
    this.n = 0;
  }

  /** The whole text; the writer may be used again afterwards. */
  text(): string {
    const parts = this.parts;
    parts.length = this.n;
    let text = parts.join('');
    if (this.done !== null) {
      text = this.done + text;
      this.done = null;
    }
    // Nothing of this text stays held: a piece may be a slice of a whole reply body.
    parts.fill('');
    this.n = 0;
    return text;
  }
}

/** One writer kept for the next text; a text written while another is (a nested call) takes a new one. */
let spare: JsonWriter | null = null;

/**
 * Writes a value as compact JSON. `records` true: an object with a writing (`toJson`) is
 * written by it (through its table where it has one); false: every object is written by
 * its own keys, as a decoded value is.
 */
export function writeValue(value: unknown, depth: number, records: boolean): string {
  if (typeof value === 'string') return quote(value);
  const w = spare ?? new JsonWriter();
  spare = null;
  writeValueTo(w, value, depth, records);
  const text = w.text();
  spare = w;
  return text;
}

/** `writeValue` into a writer's pieces. */
export function writeValueTo(w: JsonWriter, value: unknown, depth: number, records: boolean): void {
  const out = w.parts;
  switch (typeof value) {
    case 'string':
      if (NEEDS_ESCAPE.test(value)) out[w.n++] = JSON.stringify(value);
      else {
        out[w.n++] = '"';
        out[w.n++] = value;
        out[w.n++] = '"';
      }
      return;
    case 'number':
      out[w.n++] = realText(value);
      return;
    case 'bigint':
      out[w.n++] = value.toString();
      return;
    case 'boolean':
      out[w.n++] = value ? 'true' : 'false';
      return;
    case 'object': {
      if (value === null) {
        out[w.n++] = 'null';
        return;
      }
      if (depth >= MAX_DEPTH) throw tooDeep();
      if (Array.isArray(value)) {
        out[w.n++] = '[';
        for (let i = 0; i < value.length; i++) {
          if (i > 0) out[w.n++] = ',';
          const e: unknown = value[i];
          if (e === undefined || typeof e === 'function' || typeof e === 'symbol') {
            out[w.n++] = 'null';
          } else writeValueTo(w, e, depth + 1, records);
          w.mark();
        }
        out[w.n++] = ']';
        return;
      }
      if (records && typeof (value as { toJson?: unknown }).toJson === 'function') {
        const table = tableOf(value);
        if (table) table.writeInto(w, value, depth);
        else writeValueTo(w, (value as { toJson(): unknown }).toJson(), depth, records);
        return;
      }
      let first = true;
      const obj = value as Record<string, unknown>;
      for (const key in obj) {
        if (!Object.prototype.hasOwnProperty.call(obj, key)) continue;
        const v = obj[key];
        if (v === undefined || typeof v === 'function' || typeof v === 'symbol') continue;
        out[w.n++] = first ? '{' : ',';
        out[w.n++] = quote(key);
        out[w.n++] = ':';
        writeValueTo(w, v, depth + 1, records);
        first = false;
      }
      out[w.n++] = first ? '{}' : '}';
      return;
    }
    default:
      out[w.n++] = 'null';
  }
}
