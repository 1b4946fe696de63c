// Removing a bag line: asked first, gone at once, and after an unknown outcome the bag the
// server holds decides whether the delete failed.
import { useCallback } from 'react';

import { Api } from '../../../common/api';
import { lookAfterUnknown, outcomeOf } from '../../../common/request_outcome';
import { withLoading } from '../../../components/loading_overlay';
import { MyActionSheet } from '../../../components/my_action_sheet';
import { MyToast } from '../../../components/my_toast';
import type { ShoppingCartData } from '../../../models';
import { reportUncaught } from '../../../startup/uncaught';
import {
  bagRows,
  DELETE_FAILED_TEXT,
  DELETE_QUESTION,
  removeLine,
  type ShopbagAction,
  type ShopbagState,
} from './shopbag_rules';

export interface BagRemovalDeps {
  /** Loads the bag; the bag the server holds, or null when the load failed. */
  load(): Promise<ShoppingCartData | null>;
  latest(): ShopbagState;
  dispatch(action: ShopbagAction): void;
}

/** Asks first; only "确定" lets the row go. Resolves whether it went. */
export function useBagRemoval({ load, latest, dispatch }: BagRemovalDeps) {
  return useCallback(
    async (key: string): Promise<boolean> => {
      const answer = await new MyActionSheet('提示', DELETE_QUESTION).show();
      if (answer !== true) return false;
      const cart = latest().cart;
      const removed = cart ? removeLine(cart, key).removed : null;
      if (!removed) return false;
      dispatch({ type: 'remove', key });
      const outcome = await outcomeOf(() => withLoading(() => Api.deleteCartItem(removed)));
      if (outcome.kind === 'refused') {
        MyToast.getInstance().showRefusal(outcome.message, DELETE_FAILED_TEXT);
      }
      if (outcome.kind !== 'unknown') {
        // A refused delete brings the line back with the server's bag.
        await load();
        return true;
      }
      // No verdict: the server may delete it, even after the app gave up waiting. The bag shows
      // what the server holds, and only a line still there is a failed delete.
      reportUncaught(outcome.error);
      const gone = await lookAfterUnknown(async () => {
        const cart = await load();
        return cart !== null && !bagRows(cart).some((row) => row.key === key);
      });
      if (!gone) MyToast.getInstance().showToast(DELETE_FAILED_TEXT);
      return true;
    },
    [load, dispatch, latest],
  );
}
