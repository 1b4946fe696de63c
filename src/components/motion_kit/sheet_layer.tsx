/*
 * Draws one entry of the sheet stack, and two shared values decide where its panel sits.
 * `progress` runs the entrance and exit and also fades the barrier, while `drag` adds the finger's
 * downward travel. A press on the barrier or a long enough drag only asks the stack to dismiss the
 * entry; the exit slide starts once the entry comes back with `closing` set.
 */
import { useEffect } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { dismissSheet, type SheetEntry } from '../sheet_stack';
import { palette } from '../../palette';

const ENTER_MS = 250;
const EXIT_MS = 200;
const BARRIER = { sheet: palette.sheetBarrier, popup: palette.popupBarrier } as const;

/** One open sheet: a dimmed barrier that dismisses it and the content sliding up from the bottom. */
export function SheetLayer({ entry }: { entry: SheetEntry }) {
  const progress = useSharedValue(0);
  // The window height stands in until layout reports the real one, so the panel's first frame is
  // off screen.
  const panelHeight = useSharedValue(Dimensions.get('window').height);
  const drag = useSharedValue(0);
  const { id, closing, kind } = entry;

  useEffect(() => {
    progress.value = withTiming(closing ? 0 : 1, { duration: closing ? EXIT_MS : ENTER_MS });
  }, [closing, progress]);

  const dismiss = () => {
    dismissSheet(id);
  };

  const pan = Gesture.Pan()
    .enabled(kind === 'sheet' && !closing)
    .activeOffsetY(8)
    .failOffsetX([-20, 20])
    .onUpdate((e) => {
      // Clamped at zero so that an upward pull can't lift the panel off the bottom edge.
      drag.value = Math.max(0, e.translationY);
    })
    .onEnd((e) => {
      // A 400-point panel closes when released more than 120 points down, or on a faster flick.
      // `drag` is kept then, so the exit continues from where the finger left the panel.
      if (drag.value > panelHeight.value * 0.3 || e.velocityY > 700) {
        scheduleOnRN(dismiss);
      } else {
        drag.value = withTiming(0, { duration: 150 });
      }
    });

  const barrierStyle = useAnimatedStyle(() => ({ opacity: progress.value }));
  const panelStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: (1 - progress.value) * panelHeight.value + drag.value }],
  }));

  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents={closing ? 'none' : 'box-none'}
      testID={`kit-sheet-${id}`}
    >
      <Animated.View
        style={[StyleSheet.absoluteFill, { backgroundColor: BARRIER[kind] }, barrierStyle]}
      >
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={dismiss}
          accessibilityLabel="关闭"
          testID="kit-sheet-barrier"
        />
      </Animated.View>
      <GestureDetector gesture={pan}>
        <Animated.View
          style={[styles.panel, panelStyle]}
          onLayout={(e) => {
            panelHeight.value = e.nativeEvent.layout.height;
          }}
        >
          {entry.render()}
        </Animated.View>
      </GestureDetector>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
