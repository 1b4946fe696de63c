/*
 * Checks the order in which `loadPost` asks for data and dispatches its actions. The stubs and the
 * dispatcher write into one shared list, so requests and actions appear in the order they
 * happened, and the result also tells whether the chain finished or which error class stopped it.
 */
import {
  decodeJson,
  GoodsDetailDocResponse,
  type JsonObject,
  TradeAdministrationForGoodModel,
  UGCModel,
} from '../../../../models';
import { fixtureText } from '../../../../test/fixtures';
import { loadPost } from '../post_load';
import type { UgcDetailAction } from '../ugc_detail_rules';

const fixture = (name: string, changes: JsonObject = {}) => ({
  ...(decodeJson(fixtureText(name)) as JsonObject),
  ...changes,
});
/** The fixture post, tagging records with these ids. */
function postTagging(ids: string[]): UGCModel {
  const post = UGCModel.fromJson(fixture('ugc_post'));
  const tag = post.tradeAdministrationDTOs![0]!;
  // Each tag inherits everything from the fixture's first tag and carries only its own id, so the
  // fixture must hold at least one tag.
  post.tradeAdministrationDTOs = ids.map((id) => Object.assign(Object.create(tag), { id }));
  return post;
}
const goods = (changes: JsonObject = {}) =>
  TradeAdministrationForGoodModel.fromJson(fixture('goods_detail', changes));

/** Runs the chain over records by id (null: not found) and lists what it did, in order. */
async function steps(
  ids: string[],
  records: Record<string, TradeAdministrationForGoodModel | null>,
) {
  const done: string[] = [];
  // Counts `product` actions only. A record that was not found still dispatches `firstProduct`,
  // and that must not make `hasProducts` true, or a store would be asked for.
  let products = 0;
  const dispatch = (action: UgcDetailAction) => {
    if (action.type === 'product') products += 1;
    done.push(action.type);
  };
  const outcome = loadPost({
    post: async () => postTagging(ids),
    tradeInfo: async (id) => {
      done.push(`ask ${id}`);
      return records[id] ?? null;
    },
    firstStore: async () => done.push('store'),
    // Adds nothing to the list, so the `docs` entry comes from the dispatched action, while
    // `store` is written as the request is made.
    docs: async () => new GoodsDetailDocResponse(),
    dispatch,
    hasProducts: () => products > 0,
  }).then(
    () => 'loaded',
    (e: Error) => e.constructor.name,
  );
  return { outcome: await outcome, done };
}

describe('the post page load chain', () => {
  it.each([
    [
      'records one after the other, then the first store and the documents',
      ['1', '2'],
      { '1': goods(), '2': goods() },
      'loaded',
      ['post', 'ask 1', 'firstProduct', 'product', 'ask 2', 'product', 'store', 'listen', 'docs'],
    ],
    [
      'no store asked when no record was found',
      ['1'],
      { '1': null },
      'loaded',
      ['post', 'ask 1', 'firstProduct', 'listen', 'docs'],
    ],
    [
      'a record without its variant list stops the chain',
      ['1', '2'],
      { '1': goods({ attributeLowEntities: null }), '2': goods() },
      'RecordParseError',
      ['post', 'ask 1', 'firstProduct'],
    ],
  ])('%s', async (_, ids, records, outcome, done) => {
    // The whole list is compared, so an extra, missing or reordered step fails.
    await expect(steps(ids, records)).resolves.toEqual({ outcome, done });
  });
});
