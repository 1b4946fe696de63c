// The address book's state: the latest load sets the list, "refresh_address" reloads it, and a
// row leaves only once the server confirmed its delete.
import { useCallback, useEffect, useReducer } from 'react';

import { useEventBus } from '../../../classes/use_event_bus';
import { Api } from '../../../common/api';
import { lookAfterUnknown, outcomeOf } from '../../../common/request_outcome';
import { LoadingOverlay, LoadingTexts, withLoading } from '../../../components/loading_overlay';
import { useLatestRequest, usePageLife } from '../../../components/page_choreography';
import type { AddressModel } from '../../../models';
import { reportUncaught } from '../../../startup/uncaught';
import { bookReducer, DELETE_FAILED, INITIAL_BOOK } from './my_address_rules';

export interface AddressBook {
  addresses: AddressModel[];
  /** Deletes after the user confirmed; true when the row is gone. */
  remove(address: AddressModel): Promise<boolean>;
}

export function useMyAddress(): AddressBook {
  const [state, dispatch] = useReducer(bookReducer, INITIAL_BOOK);
  const loads = useLatestRequest();
  const life = usePageLife();

  /**
   * Loads the book; with `overlay` false the overlay is left as it is (the delete's error). The
   * book the server holds, or null when the load failed.
   */
  const load = useCallback(
    async (overlay: boolean): Promise<AddressModel[] | null> => {
      const ticket = loads.begin();
      dispatch({ type: 'loadStarted' });
      if (overlay) LoadingOverlay.show(LoadingTexts.wait);
      try {
        const reply = await Api.getAddresses();
        dispatch({ type: 'loaded', load: ticket.id, addresses: reply.data });
        return reply.data;
      } catch (error) {
        reportUncaught(error);
        return null;
      } finally {
        // An older load that ends late must not hide the overlay of the newer one.
        if (overlay && ticket.isLatest()) LoadingOverlay.dismiss();
      }
    },
    [loads],
  );

  useEffect(() => {
    void load(true);
  }, [load]);

  // After a refused delete the server's book decides what the page shows. Asked from an effect,
  // so a delete refused after the page has gone asks for nothing.
  const refusedDeletes = state.refusedDeletes;
  useEffect(() => {
    if (refusedDeletes > 0) void load(false);
  }, [refusedDeletes, load]);

  useEventBus('refresh_address', () => void load(true));

  const remove = useCallback(
    async (address: AddressModel): Promise<boolean> => {
      dispatch({ type: 'deleteStarted', esId: address.esId });
      const outcome = await outcomeOf(() => withLoading(() => Api.deleteAddress(address.esId)));
      if (outcome.kind === 'done') {
        dispatch({ type: 'deleteConfirmed', esId: address.esId });
        return true;
      }
      if (outcome.kind === 'unknown') {
        // The server may have deleted it: the book it holds says whether the row goes.
        reportUncaught(outcome.error);
        const gone = await withLoading(() =>
          lookAfterUnknown(async () => {
            const book = await load(false);
            return book !== null && !book.some((a) => a.esId === address.esId);
          }, life.isOpen),
        );
        if (gone) {
          dispatch({ type: 'deleteConfirmed', esId: address.esId });
          return true;
        }
        LoadingOverlay.showError(DELETE_FAILED, 2000);
        return false;
      }
      LoadingOverlay.showError(DELETE_FAILED, 2000);
      dispatch({ type: 'deleteRefused' });
      return false;
    },
    [life, load],
  );

  return { addresses: state.addresses, remove };
}
