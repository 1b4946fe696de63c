import { isPersonalRecordKey } from '../utils/personal_data';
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
    // The kind of a personal value is enough to find the fault; the value itself stays out.
    const what = key !== null && isPersonalRecordKey(key) ? jsonKindOf(found) : describe(found);
    return new RecordParseError(`${where}: expected ${expected}, found ${what}`);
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
