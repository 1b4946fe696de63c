// The JSON files of fixtures/, exactly as the server would send them.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const FIXTURES = join(__dirname, '../../fixtures');

/** A fixture's text with the trailing newline dropped. */
export function fixtureText(name: string): string {
  return readFileSync(join(FIXTURES, `${name}.json`), 'utf8').trimEnd();
}
