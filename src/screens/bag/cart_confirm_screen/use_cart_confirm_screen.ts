// The order confirmation page's state and requests: the pending order and the address side by
// side, the split or combine, the server's calculations (only the latest one's answer counts),
// the choices that recalculate, and the one submission with its payment hand-off.
import { useMemo } from 'react';

import { useLatestReducer } from '../../../components/use_latest_reducer';
import type { CartConfirmScreenParams } from '../../../routing/params';
import { cartConfirmReducer, INITIAL_STATE } from './cart_confirm_rules';
import { useConfirmAddress } from './use_confirm_address';
import { useConfirmChoices } from './use_confirm_choices';
import { useCalculation, usePreOrder } from './use_confirm_load';
import { useConfirmSubmission } from './use_confirm_submission';

export { PRE_ORDER_FAILED_TEXT } from './use_confirm_load';
export {
  PRICE_UPDATED_TEXT,
  SUBMIT_FAILED_TEXT,
  SUBMIT_UNKNOWN_TEXT,
} from '../shared/order_submission';

export function useCartConfirm(params: CartConfirmScreenParams) {
  const [state, dispatch, latest] = useLatestReducer(cartConfirmReducer, () => INITIAL_STATE);
  const access = useMemo(() => ({ latest, dispatch }), [latest, dispatch]);
  const calPreOrder = useCalculation(access);
  // The pending order is asked for before the address book.
  usePreOrder(params, access, calPreOrder);
  const address = useConfirmAddress(access);
  const choices = useConfirmChoices(access, calPreOrder);
  const confirmOrder = useConfirmSubmission(access, calPreOrder);

  return {
    state,
    isSplit: params.isSplit,
    isCombine: params.isCombine,
    ...address,
    ...choices,
    confirmOrder: () => void confirmOrder(),
  };
}
