// A horizontal swipe across a page body that steps between its tabs, by finger or, on the web,
// by mouse. Read from the pointer's press and release, bubbling up from the rows inside,
// so lists still scroll and rows still take taps.
import { useMemo, useRef } from 'react';
import type { PointerEvent, ViewProps } from 'react-native';

import { swipeStep } from './horizontal_swipe_rules';

type SwipeHandlers = Pick<ViewProps, 'onPointerDown' | 'onPointerUp' | 'onPointerCancel'>;

/** The pointer handlers for a body that steps tabs on a swipe; spread them on its view. */
export function useHorizontalSwipe(onStep: (step: -1 | 1) => void, width: number): SwipeHandlers {
  const latest = useRef({ onStep, width });
  latest.current = { onStep, width };
  const start = useRef<{ x: number; y: number } | null>(null);
  return useMemo(
    () => ({
      onPointerDown: (e: PointerEvent) => {
        start.current = { x: e.nativeEvent.clientX, y: e.nativeEvent.clientY };
      },
      onPointerUp: (e: PointerEvent) => {
        const from = start.current;
        start.current = null;
        if (!from) return;
        const step = swipeStep(
          e.nativeEvent.clientX - from.x,
          e.nativeEvent.clientY - from.y,
          latest.current.width,
        );
        if (step !== 0) latest.current.onStep(step);
      },
      onPointerCancel: () => {
        start.current = null;
      },
    }),
    [],
  );
}
