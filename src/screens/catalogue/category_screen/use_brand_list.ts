// All brands for the categories tab: the user store's copy, or asked once and kept there.
import { useState } from 'react';

import { UserStore } from '../../../classes/userstore';
import { Api } from '../../../common/api';
import type { BrandListDataModel } from '../../../models';
import { reportUncaught } from '../../../startup/uncaught';

export function useBrandList() {
  const [brands, setBrands] = useState<BrandListDataModel | null>(null);

  const getBrandList = async () => {
    const store = UserStore.getInstance();
    if (store.brandListData == null) {
      const answer = await Api.getBrandList('');
      if (answer) {
        setBrands(answer);
        store.setBrandListData(answer).catch((e: unknown) => reportUncaught(e));
      }
    } else {
      setBrands(store.brandListData);
    }
  };

  return { brands, getBrandList };
}
