// Views that ease between two states: layers that fade (or slide) in and out and take touches only
// while they are shown, and a view whose height follows its `height`. Each starts where its props
// put it, without animating, so it takes over from its still form seamlessly.
import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

const EASE_IN_OUT = Easing.bezier(0.42, 0, 0.58, 1);

export interface AnimatedHeightProps {
  height: number;
  durationMs?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

export interface FadeLayerProps {
  shown: boolean;
  durationMs?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

export interface SlidingPanelProps {
  shown: boolean;
  /** "top" slides in from above, "bottom" from below. */
  from: 'top' | 'bottom';
  distance: number;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
}

/** The animation's progress, and whether the layer is still on screen (shown or fading out). */
function usePresence(shown: boolean, durationMs: number) {
  const [present, setPresent] = useState(shown);
  if (shown && !present) setPresent(true);
  const progress = useSharedValue(shown ? 1 : 0);
  useEffect(() => {
    progress.value = withTiming(
      shown ? 1 : 0,
      { duration: durationMs, easing: EASE_IN_OUT },
      (finished) => {
        if (finished && !shown) scheduleOnRN(setPresent, false);
      },
    );
  }, [shown, durationMs, progress]);
  return { progress, present: shown || present };
}

/** A layer over the whole area that fades in while shown. */
export function FadeLayer({ shown, durationMs = 300, style, children, testID }: FadeLayerProps) {
  const { progress, present } = usePresence(shown, durationMs);
  const fade = useAnimatedStyle(() => ({ opacity: progress.value }));
  if (!present) return null;
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, style, fade]}
      pointerEvents={shown ? 'auto' : 'none'}
      testID={testID}
    >
      {children}
    </Animated.View>
  );
}

/** A panel that slides in from above or below while shown. */
export function SlidingPanel({
  shown,
  from,
  distance,
  style,
  children,
  testID,
}: SlidingPanelProps) {
  const { progress, present } = usePresence(shown, 300);
  const slide = useAnimatedStyle(() => ({
    transform: [{ translateY: (1 - progress.value) * (from === 'top' ? -distance : distance) }],
  }));
  if (!present) return null;
  return (
    <Animated.View style={[style, slide]} pointerEvents={shown ? 'auto' : 'none'} testID={testID}>
      {children}
    </Animated.View>
  );
}

/** A view whose height follows its `height` over a short ease-in-out. */
export function AnimatedHeight({
  height,
  durationMs = 300,
  style,
  children,
  testID,
}: AnimatedHeightProps) {
  const current = useSharedValue(height);
  useEffect(() => {
    current.value = withTiming(height, { duration: durationMs, easing: EASE_IN_OUT });
  }, [height, durationMs, current]);
  const sized = useAnimatedStyle(() => ({ height: current.value }));
  return (
    <Animated.View style={[style, sized]} testID={testID}>
      {children}
    </Animated.View>
  );
}
