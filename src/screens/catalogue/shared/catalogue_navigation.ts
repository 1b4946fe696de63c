// Page pushes and path navigation from the catalogue pages (tab pages included: the push
// bubbles up to the root stack).
import { StackActions, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useMemo } from 'react';

import type { RootStackParamList } from '../../../routing/route_names';
import { RouterInstance } from '../../../routing/router_instance';
import { reportUncaught } from '../../../startup/uncaught';

export const goodsDetailPath = (id: unknown): string =>
  `/pages/goodsDetail/goodsDetail?id=${String(id)}`;

export interface CatalogueNavigation {
  push<N extends keyof RootStackParamList>(screen: N, params: RootStackParamList[N]): void;
  /** Opens a path of the route table; a path that cannot build its page pushes nothing. */
  openPath(path: string): void;
  goBack(): void;
}

export function useCatalogueNavigation(): CatalogueNavigation {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  return useMemo(
    () => ({
      push: (screen, params) => navigation.dispatch(StackActions.push(screen, params as object)),
      openPath: (path) => {
        try {
          RouterInstance.router.navigateTo(
            { push: (screen, params) => navigation.dispatch(StackActions.push(screen, params)) },
            path,
          );
        } catch (error) {
          reportUncaught(error);
        }
      },
      goBack: () => {
        if (navigation.canGoBack()) navigation.goBack();
      },
    }),
    [navigation],
  );
}
