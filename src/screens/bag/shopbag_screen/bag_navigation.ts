// Where the bag page leads, through the root stack and the route table.
import { StackActions, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useMemo } from 'react';

import type { RootStackParamList } from '../../../routing/route_names';
import { RouterInstance } from '../../../routing/router_instance';
import { reportUncaught } from '../../../startup/uncaught';
import type { BagNavigation } from './use_shopbag';

/**
 * The id is percent-encoded, so a character such as & stays inside the query value: an id of "a&b"
 * gives id=a%26b.
 */
export const goodsPath = (id: string): string =>
  `/pages/goodsDetail/goodsDetail?id=${encodeURIComponent(id)}`;

export function useBagNavigation(): BagNavigation {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // The memo keeps one object for as long as navigation stays the same, so functions taken from it
  // can be passed down without changing on every render.
  return useMemo(() => {
    // N ties the params to the screen name, so a wrong pair fails to compile. A push adds a new
    // entry even when that screen is already on the stack.
    const push = <N extends keyof RootStackParamList>(screen: N, params: RootStackParamList[N]) =>
      navigation.dispatch(StackActions.push(screen, params as object));
    return {
      openGoods: (id) => {
        try {
          RouterInstance.router.navigateTo(
            { push: (s, p) => navigation.dispatch(StackActions.push(s, p)) },
            goodsPath(id),
          );
        } catch (error) {
          // A throw while the router resolves the path ends here as a report and does not reach
          // the tap handler.
          reportUncaught(error);
        }
      },
      openStore: (shop) => push('ShopHomeScreen', { shop }),
      openHelp: () => {},
      openCheckout: (preOrderRequests, isSplit, isCombine) =>
        push('CartConfirmScreen', { preOrderRequests, isSplit, isCombine }),
      popToFirst: () => {
        // With nothing to go back to, no action is dispatched.
        if (navigation.canGoBack()) navigation.dispatch(StackActions.popToTop());
      },
    };
  }, [navigation]);
}
