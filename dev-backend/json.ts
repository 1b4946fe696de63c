// The dev backend's JSON: numbers keep their text, so 12.0 goes back out as 12.0 and a
// 19-digit id stays exact. Plain JS numbers are written as JSON.stringify writes them.

/** A JSON number as written. */
export class JsonNumber {
  readonly isJsonNumber = true;
  constructor(readonly value: string) {}
  valueOf(): number {
    return Number(this.value);
  }
  toString(): string {
    return this.value;
  }
}

export function isJsonNumber(value: unknown): value is JsonNumber {
  return value instanceof JsonNumber;
}

const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
const WS = /[ \t\n\r]*/y;

/** Parses JSON text; throws SyntaxError when it is not JSON. A repeated key keeps its last value. */
export function parse(text: string): unknown {
  let pos = 0;
  const fail = (): never => {
    throw new SyntaxError(`JSON: unexpected ${pos < text.length ? text[pos] : 'end'} at ${pos}`);
  };
  const ws = (): void => {
    WS.lastIndex = pos;
    WS.test(text);
    pos = WS.lastIndex;
  };
  const string = (): string => {
    // JSON.parse reads one string token exactly as the grammar wants.
    const end = /"(?:[^"\\\u0000-\u001f]|\\(?:["\\/bfnrt]|u[0-9a-fA-F]{4}))*"/y;
    end.lastIndex = pos;
    if (!end.test(text)) fail();
    const token = text.slice(pos, end.lastIndex);
    pos = end.lastIndex;
    return JSON.parse(token) as string;
  };
  const value = (): unknown => {
    ws();
    const c = text[pos];
    if (c === '"') return string();
    if (c === '{') {
      pos++;
      const out: Record<string, unknown> = {};
      ws();
      if (text[pos] === '}') {
        pos++;
        return out;
      }
      for (;;) {
        ws();
        if (text[pos] !== '"') fail();
        const key = string();
        ws();
        if (text[pos] !== ':') fail();
        pos++;
        Object.defineProperty(out, key, {
          value: value(),
          writable: true,
          enumerable: true,
          configurable: true,
        });
        ws();
        if (text[pos] === ',') pos++;
        else if (text[pos] === '}') {
          pos++;
          return out;
        } else fail();
      }
    }
    if (c === '[') {
      pos++;
      const out: unknown[] = [];
      ws();
      if (text[pos] === ']') {
        pos++;
        return out;
      }
      for (;;) {
        out.push(value());
        ws();
        if (text[pos] === ',') pos++;
        else if (text[pos] === ']') {
          pos++;
          return out;
        } else fail();
      }
    }
    for (const [word, v] of [
      ['true', true],
      ['false', false],
      ['null', null],
    ] as const) {
      if (text.startsWith(word, pos)) {
        pos += word.length;
        return v;
      }
    }
    NUMBER.lastIndex = pos;
    if (!NUMBER.test(text)) fail();
    const n = new JsonNumber(text.slice(pos, NUMBER.lastIndex));
    pos = NUMBER.lastIndex;
    return n;
  };
  const out = value();
  ws();
  if (pos < text.length) fail();
  return out;
}

/** Compact JSON; a JsonNumber goes out as written, undefined and functions are left out. */
export function stringify(value: unknown): string | undefined {
  if (value instanceof JsonNumber) return value.value;
  if (typeof value === 'bigint') return value.toString();
  if (value === null || typeof value !== 'object') return JSON.stringify(value);
  if (typeof (value as { toJSON?: unknown }).toJSON === 'function') {
    return stringify((value as { toJSON(): unknown }).toJSON());
  }
  if (Array.isArray(value)) {
    return `[${value.map((e: unknown) => stringify(e) ?? 'null').join(',')}]`;
  }
  const parts: string[] = [];
  for (const key of Object.keys(value)) {
    const v = stringify((value as Record<string, unknown>)[key]);
    if (v !== undefined) parts.push(`${JSON.stringify(key)}:${v}`);
  }
  return `{${parts.join(',')}}`;
}
