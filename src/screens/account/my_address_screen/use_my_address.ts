// The address book's state: the latest load sets the list, "refresh_address" reloads it, and a
// row leaves only once the server confirmed its delete.
import { useCallback, useEffect, useReducer, useRef } from 'react';

import { useEventBus } from '../../../classes/use_event_bus';
import { Api } from '../../../common/api';
import { LoadingOverlay, LoadingTexts } from '../../../components/loading_overlay';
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
  const loads = useRef(0);
  const mounted = useRef(true);

  /** Loads the book; with `overlay` false the overlay is left as it is (the delete's error). */
  const load = useCallback(async (overlay: boolean) => {
    const ticket = ++loads.current;
    dispatch({ type: 'loadStarted' });
    if (overlay) LoadingOverlay.show(LoadingTexts.wait);
    try {
      const reply = await Api.getAddresses();
      if (mounted.current) dispatch({ type: 'loaded', load: ticket, addresses: reply.data });
    } catch (error) {
      reportUncaught(error);
    } finally {
      // An older load that ends late must not hide the overlay of the newer one.
      if (overlay && ticket === loads.current) LoadingOverlay.dismiss();
    }
  }, []);

  useEffect(() => {
    mounted.current = true;
    void load(true);
    return () => {
      mounted.current = false;
    };
  }, [load]);

  useEventBus('refresh_address', () => void load(true));

  const remove = useCallback(
    async (address: AddressModel): Promise<boolean> => {
      dispatch({ type: 'deleteStarted', esId: address.esId });
      LoadingOverlay.show(LoadingTexts.wait);
      let reply: ResponseModel | null = null;
      try {
        reply = await Api.deleteAddress(address.esId);
      } catch (error) {
        reportUncaught(error);
      }
      if (deleteOutcome(reply) === 'removed') {
        LoadingOverlay.dismiss();
        if (mounted.current) dispatch({ type: 'deleteConfirmed', esId: address.esId });
        return true;
      }
      LoadingOverlay.showError(DELETE_FAILED, 2000);
      if (mounted.current) {
        dispatch({ type: 'deleteEnded' });
        // After a refused delete the server's book decides what the page shows.
        void load(false);
      }
      return false;
    },
    [load],
  );

  return { addresses: state.addresses, remove };
}
