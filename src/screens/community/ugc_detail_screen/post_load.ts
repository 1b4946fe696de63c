// The post page's load chain over what it is handed: the post, its goods records one after the
// other, the first record's store, then the documents. The hook runs it under the overlay.
import {
  type GoodsDetailDocResponse,
  RecordParseError,
  type TradeAdministrationForGoodModel,
  type UGCModel,
} from '../../../models';
import { type UgcDetailAction, withPictures } from './ugc_detail_rules';

export interface PostLoadDeps {
  post: () => Promise<UGCModel>;
  tradeInfo: (id: string) => Promise<TradeAdministrationForGoodModel | null>;
  /** The store of the first record; asked only when a record arrived. */
  firstStore: () => Promise<unknown>;
  docs: () => Promise<GoodsDetailDocResponse>;
  dispatch: (action: UgcDetailAction) => void;
  /** Whether a record has been shown so far. */
  hasProducts: () => boolean;
}

export async function loadPost(deps: PostLoadDeps): Promise<void> {
  const post = await deps.post();
  deps.dispatch({ type: 'post', post });
  const tags = post.tradeAdministrationDTOs ?? [];
  for (let i = 0; i < tags.length; i++) {
    const found = await deps.tradeInfo(tags[i]?.id ?? '');
    const goods = found && withPictures(found);
    if (i === 0) deps.dispatch({ type: 'firstProduct', goods });
    if (!goods) continue;
    if (goods.attributeLowEntities === null) {
      throw RecordParseError.wrongValue(
        'TradeAdministrationForGoodModel',
        'attributeLowEntities',
        'list',
        null,
      );
    }
    deps.dispatch({ type: 'product', goods });
  }
  if (deps.hasProducts()) await deps.firstStore();
  deps.dispatch({ type: 'listen' });
  deps.dispatch({ type: 'docs', docs: await deps.docs() });
}
