// The goods a new post will show, chosen line by line on either goods-choice page, and the step on
// to the photos once something is chosen.
import { useState } from 'react';

import { MyToast } from '../../../components/my_toast';
import type { SubTradeInfoDto, SysTradeAdministration } from '../../../models';
import { useAppNavigation } from '../../../routing/navigation';
import { emptyChoice, NOTHING_CHOSEN, toggleLine, type GoodsChoice } from './goods_choice_rules';

export function useGoodsChoice() {
  const navigation = useAppNavigation();
  const [choice, setChoice] = useState<GoodsChoice>(emptyChoice);
  // A line is chosen with its store; one the part names no store for cannot be.
  const toggle = (line: SysTradeAdministration, part: SubTradeInfoDto) =>
    setChoice((c) => (part.sysStoreDTO ? toggleLine(c, line, part.sysStoreDTO) : c));
  const confirm = () => {
    if (choice.goods.length === 0) return MyToast.getInstance().showToast(NOTHING_CHOSEN);
    navigation.push('PhotoSelectScreen', { goods: choice.goods, stores: choice.stores });
  };
  return { choice, toggle, confirm };
}
