// A step that must run while the page is in front: a list that takes its rows while covered
// (the web detaches covered pages) draws none of them once shown again.
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

/**
 * `whenInFront(step)` runs the step now when the page is in front, else once when it next
 * comes in front (asked twice while covered, it runs once).
 */
export function useInFront(step: () => void): () => void {
  const focused = useIsFocused();
  const wanted = useRef(false);
  const latest = useRef(step);
  latest.current = step;
  useFocusEffect(
    useCallback(() => {
      if (!wanted.current) return;
      wanted.current = false;
      latest.current();
    }, []),
  );
  return useCallback(() => {
    if (focused) latest.current();
    else wanted.current = true;
  }, [focused]);
}
