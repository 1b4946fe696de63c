// 500 feed posts stored and read back through DatabaseHelper (on better-sqlite3, one awaited
// insert per post as the feed does) against the same rows by hand in one transaction.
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

const COUNT = 500;
const ROUNDS = 40;

const fixture = readFileSync(join(__dirname, '../fixtures/ugc_post.json'), 'utf8').trim();
const posts = Array.from({ length: COUNT }, (_, i) => {
  const post = UGCModel.fromJson(decodeJson(fixture));
  post.id = String(1730000000000000000n + BigInt(i));
  return post;
});

const dir = mkdtempSync(join(tmpdir(), 'feed-bench-'));

async function time(run: () => Promise<number>): Promise<number> {
  const t = performance.now();
  const n = await run();
  const ms = performance.now() - t;
  if (n !== COUNT) throw new Error(`read back ${n} posts, expected ${COUNT}`);
  return ms;
}

async function main(): Promise<void> {
  const helper = new DatabaseHelper(nodeSqliteOpener(dir), () => 'helper.db');
  await helper.database();
  const viaHelper = async () => {
    await helper.clearUGCList();
    for (const post of posts) await helper.insertUGC(post);
    return (await helper.getUGCList()).length;
  };

  const raw = new Database(join(dir, 'raw.db'));
  raw.exec(CREATE_UGC_TABLE);
  const insert = raw.prepare(INSERT_UGC);
  const select = raw.prepare(SELECT_UGC);
  const store = raw.transaction((list: UGCModel[]) => {
    raw.prepare('DELETE FROM ugc_list').run();
    for (const post of list) insert.run(...ugcInsertParams(post));
  });
  const byHand = async () => {
    store(posts);
    return (select.all() as Parameters<typeof ugcFromRow>[0][]).map(ugcFromRow).length;
  };

  // For scale only: the SQL alone, rows already bound and read back unconverted.
  const params = posts.map(ugcInsertParams);
  const sqlOnly = raw.transaction(() => {
    raw.prepare('DELETE FROM ugc_list').run();
    for (const p of params) insert.run(...p);
  });
  const bareSql = async () => {
    sqlOnly();
    return select.all().length;
  };

  // Alternated, best of each, so a busy machine slows both alike.
  let ours = Infinity;
  let bare = Infinity;
  let sql = Infinity;
  for (let i = 0; i < ROUNDS; i++) {
    ours = Math.min(ours, await time(viaHelper));
    bare = Math.min(bare, await time(byHand));
    sql = Math.min(sql, await time(bareSql));
  }
  raw.close();
  await (await helper.database()).close();
  rmSync(dir, { recursive: true, force: true });

  console.log(`DatabaseHelper: ${ours.toFixed(1)} ms for ${COUNT} posts stored and reloaded`);
  console.log(`SQL alone (no record conversion), one transaction: ${sql.toFixed(1)} ms`);
  console.log(`hand-written, one transaction, same conversion: ${bare.toFixed(1)} ms`);
  console.log(`ratio: ${(ours / bare).toFixed(2)}x`);
}

void main();
