import { jsonKindOf, type JsonValue } from './json/json_value';

/** A value that breaks its key's reading rule, or a text that is not JSON. */
export class RecordParseError extends Error {
  override readonly name = 'RecordParseError';

  static wrongValue(
    record: string,
    key: string | null,
    expected: string,
    found: JsonValue | undefined,
  ): RecordParseError {
    const where = key === null ? record : `${record}."${key}"`;
    return new RecordParseError(`${where}: expected ${expected}, found ${describe(found)}`);
  }
}

function describe(found: JsonValue | undefined): string {
  const kind = jsonKindOf(found);
  if (kind === 'text') {
    const s = found as string;
    return `text "${s.length > 40 ? `${s.slice(0, 40)}…` : s}"`;
  }
  if (kind === 'integer' || kind === 'real' || kind === 'boolean')
    return `${kind} ${String(found)}`;
  return kind;
}
