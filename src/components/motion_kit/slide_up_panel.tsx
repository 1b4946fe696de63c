// A white panel that slides up over a dimmed backdrop; hidden, it lets every touch through.
import { useEffect, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { slideUpFrame as frame } from '../motion_frames';

const SLIDE_MS = 300;

export interface SlideUpPanelProps {
  visible: boolean;
  /** How far below the bottom edge the panel starts. */
  hiddenOffset: number;
  height?: number;
  onClose: () => void;
  children: ReactNode;
  testID?: string;
}

export function SlideUpPanel({
  visible,
  hiddenOffset,
  height,
  onClose,
  children,
  testID,
}: SlideUpPanelProps) {
  const shown = useSharedValue(visible ? 1 : 0);
  useEffect(() => {
    shown.value = withTiming(visible ? 1 : 0, {
      duration: SLIDE_MS,
      easing: Easing.inOut(Easing.ease),
    });
  }, [visible, shown]);

  const backdrop = useAnimatedStyle(() => ({ opacity: shown.value }));
  const panel = useAnimatedStyle(() => ({
    transform: [{ translateY: (1 - shown.value) * hiddenOffset }],
  }));

  return (
    <View
      style={[StyleSheet.absoluteFill, frame.clip]}
      pointerEvents={visible ? 'box-none' : 'none'}
      testID={testID}
    >
      <Animated.View
        style={[StyleSheet.absoluteFill, frame.backdrop, backdrop]}
        testID={testID && `${testID}-backdrop`}
      >
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessibilityLabel="关闭" />
      </Animated.View>
      <Animated.View
        style={[frame.panel, height !== undefined && { height }, panel]}
        testID={testID && `${testID}-sheet`}
        // Out of sight and out of the accessibility tree while hidden.
        accessibilityElementsHidden={!visible}
        importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
      >
        {visible ? children : null}
      </Animated.View>
    </View>
  );
}
