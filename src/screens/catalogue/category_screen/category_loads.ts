// The categories tab's requests as plain steps over its reducer: the types with the first
// type's level 2, the popular stores, and what a pull refreshes on the right.
import { Api } from '../../../common/api';
import { LoadingOverlay } from '../../../components/loading_overlay';
import { runReported } from '../../../startup/uncaught';
import {
  type CategoryTreeAction,
  type CategoryTreeState,
  currentSecond,
  LEFT_POPULAR,
} from './category_tree';

export function categoryLoads(
  dispatch: (action: CategoryTreeAction) => void,
  latest: () => CategoryTreeState,
) {
  const getRecommendStore = async () => {
    const answer = await Api.getRecommendStore('1');
    dispatch({ type: 'recommendStoresLoaded', stores: answer.list ?? latest().recommendStores });
  };

  const getCategoryData = async () => {
    dispatch({ type: 'loadBegun' });
    try {
      const types = await Api.getClassficationType();
      dispatch({ type: 'typesLoaded', types });
      const first = latest().categories[0];
      if (first) {
        const entries = await Api.selectClassification('', first.type.id);
        dispatch({ type: 'childrenLoaded', node: first, entries, level3: false });
      }
      runReported(getRecommendStore);
    } finally {
      dispatch({ type: 'loadEnded' });
    }
  };

  /** The pull on the right: the popular stores again, or a childless level 2's level 3. */
  const onRefresh = async () => {
    try {
      const now = latest();
      if (now.leftIndex === LEFT_POPULAR) {
        dispatch({ type: 'recommendStoresLoaded', stores: [] });
        runReported(getRecommendStore);
      } else if (now.leftIndex >= 2) {
        const second = currentSecond(now);
        if (second && second.children.length === 0) {
          const entries = await Api.selectClassification('', second.type.id);
          if (entries.length > 0) {
            dispatch({ type: 'childrenLoaded', node: second, entries, level3: true });
          }
        }
      }
    } finally {
      LoadingOverlay.dismiss();
    }
  };

  return { getCategoryData, onRefresh };
}
