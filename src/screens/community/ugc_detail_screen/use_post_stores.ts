// The store of each goods record on the post page: asked once per record, kept in the state.
import { useCallback, useState } from 'react';

import { Api } from '../../../common/api';
import type { ShopModel } from '../../../models';
import type { UgcDetailAction, UgcDetailState } from './ugc_detail_rules';

export type FetchStore = (index: number) => Promise<ShopModel | null>;

export function usePostStores(
  latest: () => UgcDetailState,
  dispatch: (action: UgcDetailAction) => void,
): FetchStore {
  // One store request per record at a time; a filled slot is never asked again.
  const [storesAsked] = useState(() => new Map<number, Promise<ShopModel | null>>());
  return useCallback(
    (index: number): Promise<ShopModel | null> => {
      const s = latest();
      const known = s.stores[index];
      if (known) return Promise.resolve(known);
      const asked = storesAsked.get(index);
      if (asked) return asked;
      const goods = s.products[index];
      if (!goods) return Promise.resolve(null);
      const storeId = goods.storeId === null ? '' : String(goods.storeId);
      const request = Api.getStoreDetail(storeId)
        .then((store) => {
          if (store) dispatch({ type: 'store', index, store });
          return store;
        })
        .finally(() => storesAsked.delete(index));
      storesAsked.set(index, request);
      return request;
    },
    [latest, dispatch, storesAsked],
  );
}
