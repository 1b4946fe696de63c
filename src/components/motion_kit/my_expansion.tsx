import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { easeIn } from '../ease_in';

export const EXPANSION_MS = 200;

export interface MyExpansionProps {
  isExpanded: boolean;
  children?: ReactNode;
}

/** A section that slides open and shut when its flag changes; starts in place without animating. */
export function MyExpansion({ isExpanded, children }: MyExpansionProps) {
  // Linear controller value; the ease-in curve is applied when drawing.
  const [startValue] = useState(isExpanded ? 1 : 0);
  const progress = useSharedValue(startValue);
  const contentHeight = useSharedValue(0);
  const [mounted, setMounted] = useState(isExpanded);
  // Opening builds the children at once; only the end of a shut removes them.
  if (isExpanded && !mounted) setMounted(true);

  useEffect(() => {
    const target = isExpanded ? 1 : 0;
    const remaining = Math.abs(target - progress.value);
    if (remaining === 0) return;
    progress.value = withTiming(
      target,
      { duration: EXPANSION_MS * remaining, easing: Easing.linear },
      (finished) => {
        if (finished && target === 0) scheduleOnRN(setMounted, false);
      },
    );
  }, [isExpanded, progress]);

  const outerStyle = useAnimatedStyle(() => ({
    height: contentHeight.value * easeIn(progress.value),
  }));
  const innerStyle = useAnimatedStyle(() => {
    const shown = contentHeight.value * easeIn(progress.value);
    return { transform: [{ translateY: -(contentHeight.value - shown) / 2 }] };
  });

  if (!mounted) return null;
  return (
    <Animated.View style={[styles.clip, outerStyle]} testID="kit-expansion">
      <Animated.View
        style={[styles.content, innerStyle]}
        onLayout={(e) => {
          contentHeight.value = e.nativeEvent.layout.height;
        }}
      >
        {children}
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  content: { position: 'absolute', left: 0, right: 0, top: 0 },
});
