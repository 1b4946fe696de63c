// The feed cache as the feed uses it: `replaceUGCList` (one transaction), then the read back,
// through DatabaseHelper on better-sqlite3, against the same done by hand on the same driver
// with the same pragmas and the same row conversion, in alternated runs.
import Database from 'better-sqlite3';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { DatabaseHelper } from '../src/classes/database_helper';
import { nodeSqliteOpener } from '../src/classes/sqlite_node';
import {
  CREATE_UGC_TABLE,
  INSERT_UGC,
  SELECT_UGC,
  ugcFromRow,
  ugcInsertParams,
} from '../src/classes/ugc_row';
import { decodeJson, UGCModel } from '../src/models';
import { alternateAsync, type Lanes, line } from './lanes';

const fixture = readFileSync(join(__dirname, '../fixtures/ugc_post.json'), 'utf8').trim();

/**
 * Parses the fixture anew for each post, so setting one id leaves the others alone. Ids count up
 * from 1730000000000000000, past what a number holds exactly, hence the BigInt: feed(500) ends at
 * 1730000000000000499.
 */
function feed(count: number): UGCModel[] {
  return Array.from({ length: count }, (_, i) => {
    const post = UGCModel.fromJson(decodeJson(fixture));
    post.id = String(1730000000000000000n + BigInt(i));
    return post;
  });
}

const dir = mkdtempSync(join(tmpdir(), 'feed-bench-'));

async function measure(count: number, pairs: number): Promise<Lanes> {
  const posts = feed(count);
  // Run inside both lanes, so a lane that loses or repeats rows stops the benchmark instead of
  // giving a time.
  const check = (n: number) => {
    if (n !== count) throw new Error(`read back ${n} posts, expected ${count}`);
  };

  const helper = new DatabaseHelper(nodeSqliteOpener(dir), () => `helper_${count}.db`);
  await helper.database();

  const raw = new Database(join(dir, `raw_${count}.db`));
  raw.pragma('journal_mode = WAL');
  raw.pragma('synchronous = NORMAL');
  raw.exec(CREATE_UGC_TABLE);
  const clear = raw.prepare('DELETE FROM ugc_list');
  const insert = raw.prepare(INSERT_UGC);
  const select = raw.prepare(SELECT_UGC);
  // better-sqlite3 commits once when this function returns and rolls back if it throws, so the
  // delete and all the inserts cost one commit instead of one per row.
  const store = raw.transaction((list: readonly UGCModel[]) => {
    clear.run();
    for (const post of list) insert.run(...ugcInsertParams(post));
  });

  const lanes = await alternateAsync(
    async () => {
      // The untimed warm-up in alternateAsync has already filled the table, so each timed run
      // replaces a full list of `count` rows rather than writing into an empty one.
      await helper.replaceUGCList(posts);
      check((await helper.getUGCList()).length);
    },
    async () => {
      store(posts);
      check((select.all() as Parameters<typeof ugcFromRow>[0][]).map(ugcFromRow).length);
    },
    pairs,
  );
  raw.close();
  await (await helper.database()).close();
  return lanes;
}

async function main(): Promise<void> {
  const ratios: number[] = [];
  // Odd pair counts make the median a real sample: the 21st of 41 sorted ratios, the 8th of 15.
  for (const [count, pairs] of [
    [500, 41],
    [5000, 15],
  ] as const) {
    const lanes = await measure(count, pairs);
    ratios.push(lanes.ratio);
    console.log(
      `${count} posts stored and reloaded: ${line(lanes, 'DatabaseHelper', 'by hand in one transaction')}`,
    );
  }
  rmSync(dir, { recursive: true, force: true });
  // The worse of the two sizes is the figure reported.
  console.log(`ratio: ${Math.max(...ratios).toFixed(2)}x`);
}

void main();
