// The page's layers above the list: each fades (or slides) in and out and takes touches only
// while it is shown.
import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { palette } from '../../../../palette';

const EASE_IN_OUT = Easing.bezier(0.42, 0, 0.58, 1);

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
export function FadeLayer({
  shown,
  durationMs = 300,
  style,
  children,
  testID,
}: {
  shown: boolean;
  durationMs?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}) {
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

/** A half-transparent black cover that closes what it covers when tapped. */
export function Cover({
  shown,
  onTap,
  testID,
}: {
  shown: boolean;
  onTap(): void;
  testID?: string;
}) {
  return (
    <FadeLayer shown={shown} style={styles.cover}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onTap}
        accessibilityLabel="关闭"
        testID={testID}
      />
    </FadeLayer>
  );
}

/** A panel that slides in from above (`from` "top") or below while shown. */
export function SlidingPanel({
  shown,
  from,
  distance,
  style,
  children,
  testID,
}: {
  shown: boolean;
  from: 'top' | 'bottom';
  distance: number;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
}) {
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

const styles = StyleSheet.create({
  cover: { backgroundColor: palette.sheetBarrier },
});
