// The recent searches of the search page.
import { useCallback, useRef, useState } from 'react';

import { UserStore } from '../../../classes/userstore';
import { reportUncaught } from '../../../startup/uncaught';

/**
 * The user store's own list: a tapped chip shows at once and is stored with the next search,
 * and a delete empties the store's list too.
 */
export function useSearchHistory() {
  const storedHistory = useRef(UserStore.getInstance().searchHistory).current;
  const [history, setHistory] = useState<readonly string[]>(() => [...storedHistory]);

  /** The store's list with `text` after it; the page's list is unchanged until `show`. */
  const save = (text: string) => {
    UserStore.getInstance()
      .setSearchHistory([...storedHistory, text])
      .catch((e: unknown) => reportUncaught(e));
  };

  const show = (text: string) => {
    storedHistory.push(text);
    setHistory([...storedHistory]);
  };

  const clear = useCallback(() => {
    storedHistory.length = 0;
    setHistory([]);
    UserStore.getInstance()
      .setSearchHistory([])
      .catch((e: unknown) => reportUncaught(e));
  }, [storedHistory]);

  return { history, save, show, clear };
}
