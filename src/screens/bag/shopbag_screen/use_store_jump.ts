// The bag list's jumps to a store's block (or back to the top), a newer jump stopping the older.
import { useCallback, useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

import type { ShoppingCartData } from '../../../models';
import { animateScroll, EASE_IN_OUT, EASE_OUT } from './scroll_animation';
import { storeOffset } from './shopbag_rules';

export function useStoreJump(cart: ShoppingCartData | null) {
  const list = useRef<ScrollView>(null);
  // A ref, so scroll events do not redraw the page; it gives the next jump its starting point.
  const offset = useRef(0);
  // Starts as a no-op, so the first jump and the unmount cleanup can call it unchecked.
  const stopJump = useRef<() => void>(() => {});
  useEffect(() => () => stopJump.current(), []);

  // Null means the top. With two lines in the first store, store 1 lies at 60 + 2 × 140 = 340.
  const jump = useCallback(
    (store: number | null) => {
      const view = list.current;
      if (!view) return;
      // Without this, two animations would scroll the same list frame by frame.
      stopJump.current();
      stopJump.current =
        store === null
          ? animateScroll(view, offset.current, 0, 300, EASE_OUT)
          : animateScroll(view, offset.current, storeOffset(cart, store), 500, EASE_IN_OUT);
    },
    [cart],
  );

  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.y;
  }, []);

  return { list, jump, onScroll };
}
