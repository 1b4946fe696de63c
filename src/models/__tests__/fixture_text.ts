import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** A fixture exactly as the server would send it (trailing newline dropped). */
export function fixtureText(name: string): string {
  return readFileSync(join(__dirname, '../../../fixtures', `${name}.json`), 'utf8').trimEnd();
}
