import { StandInTab } from './stand_in_page';

/** Tab 0, the stores. */
export function ShopScreen() {
  return <StandInTab title="店铺" name="ShopScreen" />;
}
