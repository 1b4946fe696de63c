/*
 * Shows StandInPage titled "确认订单" with the number of checkout lines and the two flags; the lines
 * themselves are not passed on.
 */
import type { PreOrderRequest } from '../models';
import { StandInPage } from './stand_in_page';

export interface CartConfirmScreenProps {
  preOrderRequests: PreOrderRequest[];
  isSplit: boolean;
  isCombine: boolean;
}

export function CartConfirmScreen({
  preOrderRequests,
  isSplit,
  isCombine,
}: CartConfirmScreenProps) {
  return (
    <StandInPage
      title="确认订单"
      name="CartConfirmScreen"
      args={{ preOrderRequests: preOrderRequests.length, isSplit, isCombine }}
    />
  );
}
