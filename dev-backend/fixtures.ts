// Fixtures are read as text and served byte-exact: the app's JSON codec tells 12.0 from 12.
import { readFileSync } from 'node:fs';
import path from 'node:path';

/** The top-level fixtures/ folder, shared with the records tests. */
export const FIXTURES_DIR = path.resolve(__dirname, '..', 'fixtures');

const cache = new Map<string, string>();

/** The raw text of fixtures/<name>.json, with a trailing newline (if any) removed. */
export function loadFixture(name: string): string {
  let text = cache.get(name);
  if (text === undefined) {
    text = readFileSync(path.join(FIXTURES_DIR, `${name}.json`), 'utf8').replace(/\r?\n$/, '');
    cache.set(name, text);
  }
  return text;
}
