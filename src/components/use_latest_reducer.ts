import { useCallback, useState } from 'react';

import { createStore } from './store';
import { useStore } from './use_store';

/**
 * `useReducer` whose latest state can also be read between renders, so a request started right
 * after a dispatch sends what the user just chose. The reducer must be a module-level function.
 */
export function useLatestReducer<S, A>(
  reducer: (state: S, action: A) => S,
  init: () => S,
): [state: S, dispatch: (action: A) => void, latest: () => S] {
  const [store] = useState(() => createStore(init()));
  const state = useStore(store);
  const dispatch = useCallback(
    (action: A) => store.set((s) => reducer(s, action)),
    [store, reducer],
  );
  return [state, dispatch, store.get];
}
