// The one way pages move between pages. Tab pages push too: the push bubbles up to the root stack.
import {
  NavigationRouteContext,
  StackActions,
  useNavigation,
  type NavigationProp,
} from '@react-navigation/native';
import { useContext, useMemo } from 'react';

import { reportUncaught } from '../startup/uncaught';
import type { ParamsArg, RootStackParamList, ScreenName } from './params';
import { STANDARD_TRANSITION } from './router';
import { RouterInstance } from './router_instance';

export interface AppNavigation {
  /** Pushes a page; it slides in with swipe-back. */
  push<N extends ScreenName>(screen: N, ...params: ParamsArg<N>): void;
  /** Pushes a page with the transition of the route table's pages. */
  pushAsRoute<N extends ScreenName>(screen: N, ...params: ParamsArg<N>): void;
  /** Opens a path of the route table (built with `paths`); a path that cannot build its page pushes nothing. */
  openPath(path: string): void;
  /** Puts a page in place of this one: going back from it skips this page. */
  replace<N extends ScreenName>(screen: N, ...params: ParamsArg<N>): void;
  /** One page back, when there is one. */
  goBack(): void;
  /** Back to the first page of the stack. */
  popToTop(): void;
}

// goBack and popToTop from a page that has already left its stack (a reply that came after the
// user went back) move nothing: they would close the pages the user went on to.

export function useAppNavigation(): AppNavigation {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const routeKey = useContext(NavigationRouteContext)?.key;
  return useMemo(() => {
    const inStack = () =>
      routeKey === undefined ||
      (navigation.getState()?.routes.some((r) => r.key === routeKey) ?? true);
    const dispatchPush = (screen: string, params?: object) =>
      navigation.dispatch(StackActions.push(screen, params));
    return {
      push: (screen, ...[params]) => dispatchPush(screen, params ?? undefined),
      pushAsRoute: (screen, ...[params]) =>
        dispatchPush(screen, { ...(params ?? {}), [STANDARD_TRANSITION]: true }),
      openPath: (path) => {
        try {
          RouterInstance.router.navigateTo({ push: dispatchPush }, path);
        } catch (error) {
          reportUncaught(error);
        }
      },
      replace: (screen, ...[params]) =>
        navigation.dispatch(StackActions.replace(screen, params ?? undefined)),
      goBack: () => {
        if (inStack() && navigation.canGoBack()) navigation.goBack();
      },
      popToTop: () => {
        // Already at the first page (a tab page asking): nothing to pop.
        if (inStack() && navigation.canGoBack()) navigation.dispatch(StackActions.popToTop());
      },
    };
  }, [navigation, routeKey]);
}
