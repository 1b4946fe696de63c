import type { TradeAdministrationForGoodModel, UGCModel } from '../models';
import { StandInPage } from './stand_in_page';

/** A caller sets exactly one of the three. */
export interface ProductDetailScreenProps {
  /** A post whose goods record is shown. */
  ugc?: UGCModel | null;
  /** A goods id; the page fetches the record. */
  id?: string | null;
  /** A goods record fetched already. */
  product?: TradeAdministrationForGoodModel | null;
}

export function ProductDetailScreen({ ugc, id, product }: ProductDetailScreenProps) {
  return (
    <StandInPage
      title="商品详情"
      name="ProductDetailScreen"
      args={{ id, ugc: ugc ? ugc.id : null, product: product ? String(product.id) : null }}
    />
  );
}
