// The confirmation page's address: the first one of the book on opening, another from the book,
// and the identity-card hint with its ways to complete the number.
import { useCallback, useEffect } from 'react';

import { useEventBus } from '../../../classes/use_event_bus';
import { Api } from '../../../common/api';
import type { AddressModel } from '../../../models';
import { useAppNavigation } from '../../../routing/navigation';
import { pageCallback } from '../../../routing/page_callbacks';
import { reportUncaught } from '../../../startup/uncaught';
import type { ConfirmStateAccess } from './use_confirm_load';

/**
 * The book is loaded on mount, and an address can then arrive three ways: from that load, from a
 * pick in the book, or from an edit. All three end in a dispatch, so nothing is held here.
 */
export function useConfirmAddress({ latest, dispatch }: ConfirmStateAccess) {
  const navigation = useAppNavigation();

  const init = useCallback(async () => {
    try {
      const reply = await Api.getAddresses();
      // An empty book leaves `first` undefined; then no address is dispatched and the
      // identity-card check runs by itself.
      const first = reply.data[0];
      if (first) dispatch({ type: 'address', address: first });
      else dispatch({ type: 'checkIdCard' });
    } catch (error) {
      // A failed load is only reported: neither dispatch has run, so the address in the state
      // stays as it was.
      reportUncaught(error);
    }
  }, [dispatch]);

  useEffect(() => {
    void init();
  }, [init]);

  useEventBus('check_id_card', () => dispatch({ type: 'checkIdCard' }));

  const setAddress = useCallback(
    (address: AddressModel) => dispatch({ type: 'address', address }),
    [dispatch],
  );

  const openAddressBook = useCallback(() => {
    navigation.push('MyAddressScreen', { isSelect: true, onSelect: pageCallback(setAddress) });
  }, [navigation, setAddress]);

  const openIdCardHelp = useCallback(() => navigation.push('IDCardHelpScreen'), [navigation]);

  // Reads the address at the moment of the tap through `latest()`, and does nothing while there is
  // none to edit. The saved result comes back as `addressSaved`, kept apart from the `address`
  // action of a fresh pick.
  const completeIdCard = useCallback(() => {
    const address = latest().address;
    if (!address) return;
    const onSaved = (saved: AddressModel) => dispatch({ type: 'addressSaved', address: saved });
    navigation.push('NewAddressScreen', { isNew: false, address, onSaved: pageCallback(onSaved) });
  }, [dispatch, latest, navigation]);

  // The hint is dismissed before the push; a pick then returns through `setAddress`, as from any
  // opening of the book.
  const chooseOtherAddress = useCallback(() => {
    dispatch({ type: 'hideIdCardHint' });
    openAddressBook();
  }, [dispatch, openAddressBook]);

  return { openAddressBook, openIdCardHelp, completeIdCard, chooseOtherAddress };
}
