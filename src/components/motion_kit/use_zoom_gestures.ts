// Pinch, pan and double-tap over one picture, on the UI thread; `onZoomed` hears when a gesture
// leaves the picture zoomed in or not.
import { Gesture } from 'react-native-gesture-handler';
import { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { clampScale, maxPan, nextDoubleTapScale, type ZoomLimits } from '../zoom_math';

export interface ZoomFrame {
  limits: ZoomLimits;
  /** The view's size. */
  width: number;
  height: number;
  /** The contained picture's size. */
  content: { w: number; h: number };
  /** Panning is on only while zoomed in. */
  zoomed: boolean;
  onZoomed: (zoomed: boolean) => void;
}

/**
 * Keeps scale and pan in shared values so the picture follows the fingers without a render. The
 * saved values hold where a gesture began, because gesture events report their change since the
 * start.
 */
export function useZoomGestures({ limits, width, height, content, zoomed, onZoomed }: ZoomFrame) {
  const scale = useSharedValue(1);
  const savedScale = useSharedValue(1);
  const tx = useSharedValue(0);
  const ty = useSharedValue(0);
  const savedTx = useSharedValue(0);
  const savedTy = useSharedValue(0);
  const contentW = content.w;
  const contentH = content.h;

  const clampPan = () => {
    'worklet';
    // Depends on the current scale, so callers set the scale first. Zooming out shrinks the range
    // and pulls the picture back inside it.
    const mx = maxPan(scale.value, width, contentW);
    const my = maxPan(scale.value, height, contentH);
    tx.value = Math.min(mx, Math.max(-mx, tx.value));
    ty.value = Math.min(my, Math.max(-my, ty.value));
  };

  const pinch = Gesture.Pinch()
    .onStart(() => {
      savedScale.value = scale.value;
    })
    .onUpdate((e) => {
      // Starting at scale 2, a pinch reporting 1.5 asks for 3 before the limits apply.
      scale.value = clampScale(savedScale.value * e.scale, limits);
      clampPan();
    })
    .onEnd(() => {
      // The 0.01 margin absorbs rounding: with a minimum of 1, a scale of 1.005 counts as not
      // zoomed.
      scheduleOnRN(onZoomed, scale.value > limits.min + 0.01);
    });

  // Disabled at rest, which leaves one-finger drags to whatever surrounds the picture.
  const pan = Gesture.Pan()
    .enabled(zoomed)
    .onStart(() => {
      savedTx.value = tx.value;
      savedTy.value = ty.value;
    })
    .onUpdate((e) => {
      tx.value = savedTx.value + e.translationX;
      ty.value = savedTy.value + e.translationY;
      clampPan();
    });

  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .onEnd(() => {
      const next = nextDoubleTapScale(scale.value, limits);
      scale.value = withTiming(next, { duration: 200 });
      // Back at the smallest scale the picture returns to the centre along with the shrink.
      if (next <= limits.min) {
        tx.value = withTiming(0, { duration: 200 });
        ty.value = withTiming(0, { duration: 200 });
      }
      // Judged by `next`, since `scale.value` has only just begun to animate towards it.
      scheduleOnRN(onZoomed, next > limits.min + 0.01);
    });

  const animatedStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: tx.value }, { translateY: ty.value }, { scale: scale.value }],
  }));

  // A recognised double tap cancels the other two, while pinch and pan may run together.
  return { gesture: Gesture.Race(doubleTap, Gesture.Simultaneous(pinch, pan)), animatedStyle };
}
