// The two ways a goods page buys one goods record: the confirmation page with one line, or the
// record sent to the bag; and the bag button. One add-to-bag request at a time, and one
// confirmation page per tap until the page is back in view.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { bagAddOutcome } from '../classes/bag_add';
import { type KnownMessage, MessageEvent } from '../classes/message_event';
import { UserStore } from '../classes/userstore';
import { Api } from '../common/api';
import { Global } from '../global';
import type { PreOrderRequest, TradeAdministrationForGoodModel } from '../models';
import { useAppNavigation } from '../routing/navigation';
import { reportUncaught } from '../startup/uncaught';
import { MyToast } from './my_toast';
import { useInFlight } from './page_choreography';

const toast = (text: string) => MyToast.getInstance().showToast(text);
const fire = (message: KnownMessage) => Global.eventBus.fire(new MessageEvent(message));

export const isLoggedIn = () => UserStore.getInstance().userInfo !== '';

export function useGoodsPurchase() {
  const navigation = useAppNavigation();
  const adding = useInFlight();
  const pushingCheckout = useInFlight();

  useFocusEffect(
    useCallback(() => {
      pushingCheckout.end();
    }, [pushingCheckout]),
  );

  /** Pushes the confirmation page with the line; false when there is none or one is on its way. */
  const checkout = (line: () => PreOrderRequest | null): boolean => {
    if (pushingCheckout.isBusy()) return false;
    const request = line();
    if (!request) return false;
    pushingCheckout.begin();
    navigation.push('CartConfirmScreen', {
      preOrderRequests: [request],
      isSplit: false,
      isCombine: false,
    });
    return true;
  };

  /**
   * Sends the body `complete` fills (asked only when no add is on its way). Resolves false when
   * nothing was added (already running, nothing to send, refused, or failed).
   */
  const addToBag = async (
    complete: () => TradeAdministrationForGoodModel | null,
  ): Promise<boolean> => {
    if (adding.isBusy()) return false;
    const body = complete();
    if (!body) return false;
    const added = await adding.run(async () => {
      try {
        const outcome = bagAddOutcome(await Api.shoppingAdd(body));
        toast(outcome.toast);
        // A refused add changed nothing: the bag has nothing to reload.
        if (outcome.added) fire('getCart');
        return outcome.added;
      } catch (error) {
        reportUncaught(error);
        return false;
      }
    });
    return added ?? false;
  };

  /** The bag button: the login gate, then the bag tab over the first page. */
  const openBag = () => {
    if (!isLoggedIn()) {
      navigation.push('LoginScreen');
      return;
    }
    fire('shopbag');
    fire('getCart');
    navigation.popToTop();
  };

  return { checkout, addToBag, openBag };
}
