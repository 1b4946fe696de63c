// Scrolls a scroll view to an offset along an ease-in-out curve of a given length, where the
// platform's own animated scroll has a length and curve of its own (the brand lists' letters).
import { useEffect, useMemo, useRef } from 'react';
import {
  Animated,
  Easing,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';

/** How long a letter of a brand index takes to bring its group to the top. */
export const BRAND_INDEX_SCROLL_MS = 200;

export interface EasedScroll {
  ref: React.RefObject<ScrollView | null>;
  /** Hand to the scroll view, so a scroll starts where the user left the list. */
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollTo: (y: number) => void;
}

/** `given`: the scroll view's ref when its page holds one already. */
export function useEasedScroll(
  durationMs = BRAND_INDEX_SCROLL_MS,
  given?: React.RefObject<ScrollView | null>,
): EasedScroll {
  const own = useRef<ScrollView | null>(null);
  const ref = given ?? own;
  const offset = useRef(0);
  const progress = useRef(new Animated.Value(0)).current;

  useEffect(
    () => () => {
      progress.stopAnimation();
      progress.removeAllListeners();
    },
    [progress],
  );

  return useMemo(
    () => ({
      ref,
      onScroll: (e) => {
        offset.current = e.nativeEvent.contentOffset.y;
      },
      scrollTo: (y) => {
        progress.stopAnimation();
        progress.removeAllListeners();
        const from = offset.current;
        const at = (share: number) => {
          offset.current = from + (y - from) * share;
          ref.current?.scrollTo({ y: offset.current, animated: false });
        };
        progress.setValue(0);
        progress.addListener(({ value }) => at(value));
        Animated.timing(progress, {
          toValue: 1,
          duration: durationMs,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }).start(({ finished }) => {
          if (finished) at(1);
        });
      },
    }),
    [durationMs, progress, ref],
  );
}
