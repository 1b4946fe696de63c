/*
 * Checks what startFrame picks from an address, the walkthrough flag and a string store: the
 * walkthrough, the feed's kept posts, or null. keepFirstScreen writes posts through a
 * DatabaseHelper whose storage hooks use the `stored` map, and frameAt lets startFrame read that
 * same map, so the writer's key and format are tested against the reader's. Every test begins with
 * an empty map, a new temporary directory and the production environment.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { DatabaseHelper } from '../../classes/database_helper';
import { nodeSqliteOpener } from '../../classes/sqlite_node';
import { Environment } from '../../environment';
import { Global } from '../../global';
import { decodeJson, UGCModel } from '../../models';
import { fixtureText } from '../../test/fixtures';
import { startFrame, type StartFrameInputs } from '../start_frame';

let dir: string;
let stored: Map<string, string>;
const helpers: DatabaseHelper[] = [];

function posts(n: number): UGCModel[] {
  return Array.from({ length: n }, (_, i) => {
    // Decoded anew for each post, so setting one id leaves the others alone; posts(3) has the ids
    // 100, 101 and 102.
    const p = UGCModel.fromJson(decodeJson(fixtureText('ugc_post')));
    p.id = String(100 + i);
    return p;
  });
}

/** The feed's first screen as the app keeps it, for the environment in use. */
async function keepFirstScreen(environment: Environment, count = 3): Promise<void> {
  // Set before the helper is made and writes, because the environment in use decides which kept
  // screen startFrame can later find.
  Global.environment = environment;
  const helper = new DatabaseHelper(nodeSqliteOpener(dir), undefined, () => {}, {
    getItem: (k) => stored.get(k) ?? null,
    setItem: (k, v) => void stored.set(k, v),
    removeItem: (k) => void stored.delete(k),
  });
  helpers.push(helper);
  await helper.replaceUGCList(posts(count));
}

/**
 * The base only lets URL parse a relative address: '' becomes the path '/' with an empty search
 * and hash.
 */
function address(href: string): StartFrameInputs['address'] {
  const url = new URL(href, 'https://m.example.com');
  return { pathname: url.pathname, search: url.search, hash: url.hash };
}

function frameAt(href: string, walkthroughShown: boolean | undefined) {
  return startFrame({
    walkthroughShown,
    address: address(href),
    read: (k) => stored.get(k) ?? null,
  });
}

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'start-frame-'));
  stored = new Map();
  Global.environment = Environment.production;
});

afterEach(async () => {
  // splice(0) empties the list as it hands the helpers over, so a later test does not close them
  // again. The databases are closed before their directory is removed.
  for (const helper of helpers.splice(0)) await (await helper.database()).close().catch(() => {});
  rmSync(dir, { recursive: true, force: true });
});

describe('startFrame', () => {
  it.each([
    ['/', 'the bare root'],
    ['', 'no path at all'],
    ['/?tab=home', 'the feed named'],
    ['/?tab=nonsense', 'an unknown tab, which opens the feed'],
    ['/?detail=%7B%7D', 'a key only the app may give'],
    ['/?tab=%E0%A4%A', 'a malformed escape, dropped'],
    ['/#top', 'a fragment naming no page'],
    ['/#/pages/shareUgcDetail/shareUgcDetail', 'a post link without its id, which opens nothing'],
  ])('draws the kept feed on %j (%s)', async (href) => {
    await keepFirstScreen(Environment.production);
    const frame = frameAt(href, true);
    expect(frame?.kind).toBe('feed');
    // The `&&` narrows the union for the type checker; a frame of another kind gives false here,
    // which fails the comparison.
    expect(frame?.kind === 'feed' && frame.posts.map((p) => p.id)).toEqual(['100', '101', '102']);
  });

  it.each([
    ['/?tab=mine', 'another tab'],
    ['/?tab=shopbag', 'the bag tab'],
    ['/pages/shareUgcDetail/shareUgcDetail?id=1', 'a post page'],
    ['/p/settings', "a page's own address"],
    ['/kit_showcase', 'a developer page'],
    ['/nowhere', 'an unknown path (the 404 page)'],
    ['/#/pages/shareUgcDetail/shareUgcDetail?id=42', 'a post link'],
    ['/#/pages/goodsDetail/goodsDetail?id=5&storeId=8', 'a product link'],
    ['/#/pages/myUGC/myUGC', 'a wall link'],
  ])('draws nothing on %j (%s)', async (href) => {
    // A feed is kept here too, so the null comes from the address and not from an empty store.
    await keepFirstScreen(Environment.production);
    expect(frameAt(href, true)).toBeNull();
  });

  it.each([
    [false, { kind: 'walkthrough' }],
    [undefined, null],
  ])('with the walkthrough flag %p draws %o, kept feed or not', async (shown, frame) => {
    await keepFirstScreen(Environment.production);
    expect(frameAt('/', shown)).toEqual(frame);
    expect(frameAt('/?tab=mine', shown)).toEqual(frame);
  });

  it.each([
    ['none kept', null],
    ['an empty list', '[]'],
    ['broken text', '{'],
    ['not a list', '{"sort":1}'],
    ['a broken row', '[{"sort":"x"}]'],
  ])('leaves the start to the app with %s', (_label, text) => {
    // Put straight into the map, past the helper, to hold text that is empty, unparsable or
    // wrongly shaped; null leaves the map without an entry.
    if (text !== null) stored.set('feed_snapshot:my_database_env_0.db', text);
    expect(frameAt('/', true)).toBeNull();
  });

  it('leaves the start to the app where storage refuses to be read', () => {
    const frame = startFrame({
      walkthroughShown: true,
      address: address('/'),
      read: () => {
        throw new Error('SecurityError');
      },
    });
    expect(frame).toBeNull();
  });

  it.each([
    ['1', Environment.development, 'feed'],
    ['1', Environment.production, null],
    ['2', Environment.original, 'feed'],
    ['x', Environment.production, 'feed'],
    ['7', Environment.production, 'feed'],
  ])(
    'with the stored environment %j reads the first screen the app kept for %p: %p',
    async (index, environment, kind) => {
      // The index sits in the same store as the kept screen. '1' looks for development's screen,
      // so one kept for production is not found, while 'x' and '7' name no environment and fall
      // back to production.
      stored.set('environmentIndex', index);
      await keepFirstScreen(environment);
      expect(frameAt('/', true)?.kind ?? null).toBe(kind);
    },
  );
});
