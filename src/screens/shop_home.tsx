/*
 * Shows one shop through StandInPage, titled with the shop's name or, when that is missing, 店铺.
 */
import type { ShopModel } from '../models';
import { StandInPage } from './stand_in_page';

export interface ShopHomeScreenProps {
  shop: ShopModel;
}

export function ShopHomeScreen({ shop }: ShopHomeScreenProps) {
  return (
    <StandInPage
      title={shop.name ?? '店铺'}
      name="ShopHomeScreen"
      args={{ id: shop.id, name: shop.name }}
    />
  );
}
