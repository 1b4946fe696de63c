// The address book's state: the latest load sets the list, "refresh_address" reloads it, and a
// row leaves only once the server confirmed its delete.
import { useCallback, useEffect, useReducer } from 'react';

import { useEventBus } from '../../../classes/use_event_bus';
import { Api } from '../../../common/api';
import { LoadingOverlay, LoadingTexts, withLoading } from '../../../components/loading_overlay';
import { useLatestRequest } from '../../../components/page_choreography';
import type { AddressModel, ResponseModel } from '../../../models';
import { reportUncaught } from '../../../startup/uncaught';
import { bookReducer, DELETE_FAILED, deleteOutcome, INITIAL_BOOK } from './my_address_rules';

export interface AddressBook {
  addresses: AddressModel[];
  /** Deletes after the user confirmed; true when the row is gone. */
  remove(address: AddressModel): Promise<boolean>;
}

export function useMyAddress(): AddressBook {
  const [state, dispatch] = useReducer(bookReducer, INITIAL_BOOK);
  const loads = useLatestRequest();

  /** Loads the book; with `overlay` false the overlay is left as it is (the delete's error). */
  const load = useCallback(
    async (overlay: boolean) => {
      const ticket = loads.begin();
      dispatch({ type: 'loadStarted' });
      if (overlay) LoadingOverlay.show(LoadingTexts.wait);
      try {
        const reply = await Api.getAddresses();
        dispatch({ type: 'loaded', load: ticket.id, addresses: reply.data });
      } catch (error) {
        reportUncaught(error);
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

  const remove = useCallback(async (address: AddressModel): Promise<boolean> => {
    dispatch({ type: 'deleteStarted', esId: address.esId });
    const reply = await withLoading(() =>
      Api.deleteAddress(address.esId).catch((error: unknown): ResponseModel | null => {
        reportUncaught(error);
        return null;
      }),
    );
    if (deleteOutcome(reply) === 'removed') {
      dispatch({ type: 'deleteConfirmed', esId: address.esId });
      return true;
    }
    LoadingOverlay.showError(DELETE_FAILED, 2000);
    dispatch({ type: 'deleteRefused' });
    return false;
  }, []);

  return { addresses: state.addresses, remove };
}
