// The goods choice shared by the order list and the bag: which lines are chosen, and which card
// the order list opens with.
import type {
  OrderModelForUGCCreating,
  SubTradeInfoDto,
  SysStoreDto,
  SysTradeAdministration,
  UserInfoModel,
} from '../../../models';

export interface GoodsChoice {
  goods: SysTradeAdministration[];
  /** The store of each chosen line, at the same position. */
  stores: SysStoreDto[];
}

export const emptyChoice: GoodsChoice = { goods: [], stores: [] };

/** Lines count as the same when their creation time and name agree. */
export function sameLine(a: SysTradeAdministration, b: SysTradeAdministration): boolean {
  return a.createdTime === b.createdTime && a.name === b.name;
}

export function isChosen(choice: GoodsChoice, line: SysTradeAdministration): boolean {
  return choice.goods.some((g) => sameLine(g, line));
}

/** Takes the first matching line (and its store) out, or appends the line with its store. */
export function toggleLine(
  choice: GoodsChoice,
  line: SysTradeAdministration,
  store: SysStoreDto,
): GoodsChoice {
  const at = choice.goods.findIndex((g) => sameLine(g, line));
  if (at < 0) return { goods: [...choice.goods, line], stores: [...choice.stores, store] };
  return {
    goods: choice.goods.filter((_, i) => i !== at),
    stores: choice.stores.filter((_, i) => i !== at),
  };
}

export function isCelebrity(user: UserInfoModel | null | undefined): boolean {
  return user?.celebrity === 1;
}

export type ChoiceCard = 'noPurchase' | 'chooseSource' | null;

/** The card over the order list once it has loaded. */
export function cardFor(orderCount: number, celebrity: boolean): ChoiceCard {
  if (orderCount === 0) return celebrity ? 'chooseSource' : 'noPurchase';
  return celebrity ? 'chooseSource' : null;
}

/** Every order's parts, in order. */
export function partsOf(orders: readonly OrderModelForUGCCreating[]): SubTradeInfoDto[] {
  return orders.flatMap((o) => o.subTradeInfoDTOs);
}

export const NOTHING_CHOSEN = '请选择商品';
