// What the store page asks as it opens: its three lists, its category levels and its brands.
import { useEffect } from 'react';

import { Api } from '../../../common/api';
import type { ClassficationModel } from '../../../models';
import { runReported } from '../../../startup/uncaught';
import type { GoodsFilterAction } from '../shared/goods_filter';

/** Levels 1 to 3 down the first entries, each marked as it loads; stops where a level is empty. */
export async function loadFirstCategories(
  loadLevel: (parentId: string) => Promise<ClassficationModel[]>,
  dispatch: (action: GoodsFilterAction) => void,
): Promise<void> {
  const first = await loadLevel('');
  dispatch({ type: 'firstLevelLoaded', list: first });
  const firstEntry = first[0];
  if (!firstEntry) return;
  dispatch({ type: 'markFirstLevel', index: 0 });
  const second = await loadLevel(firstEntry.id ?? '');
  dispatch({ type: 'secondLevelLoaded', list: second });
  const secondEntry = second[0];
  if (!secondEntry) return;
  dispatch({ type: 'markSecondLevel', index: 0 });
  dispatch({ type: 'thirdLevelLoaded', list: await loadLevel(secondEntry.id ?? '') });
}

/** All five go out together as the page opens; each reply is applied as it arrives. */
export function useShopOpening(
  storeId: string,
  starts: readonly [recommend: () => void, all: () => void, hot: () => void],
  loadLevel: (parentId: string) => Promise<ClassficationModel[]>,
  dispatch: (action: GoodsFilterAction) => void,
) {
  const [startRecommend, startAll, startHot] = starts;
  useEffect(() => {
    startRecommend();
    startAll();
    startHot();
    runReported(() => loadFirstCategories(loadLevel, dispatch));
    runReported(async () => {
      dispatch({ type: 'brandListLoaded', list: await Api.getBrandList(storeId) });
    });
  }, [storeId, loadLevel, dispatch, startRecommend, startAll, startHot]);
}
