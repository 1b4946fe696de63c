// The page's layers: each fades or slides in 300 ms and, once hidden, lets every touch through.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

const DURATION_MS = 300;
const NATIVE = Platform.OS !== 'web';

/** 0 hidden to 1 shown, and whether the layer is still drawn (shown, or on its way out). */
function usePresence(shown: boolean) {
  const progress = useRef(new Animated.Value(shown ? 1 : 0)).current;
  const [drawn, setDrawn] = useState(shown);
  if (shown && !drawn) setDrawn(true);
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: shown ? 1 : 0,
      duration: DURATION_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: NATIVE,
    });
    animation.start(({ finished }) => {
      if (finished && !shown) setDrawn(false);
    });
    return () => animation.stop();
  }, [shown, progress]);
  return { progress, drawn: shown || drawn };
}

/** A layer over the whole area that fades in while shown. */
export function FadeLayer({
  shown,
  style,
  children,
  testID,
}: {
  shown: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}) {
  const { progress, drawn } = usePresence(shown);
  if (!drawn) return null;
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, style, { opacity: progress }]}
      pointerEvents={shown ? 'auto' : 'none'}
      testID={testID}
    >
      {children}
    </Animated.View>
  );
}

/** A dimmed cover and a panel that slides up from `distance` below the lower edge. */
export function SlideUpSheet({
  shown,
  distance,
  coverStyle,
  panelStyle,
  onCover,
  children,
  testID,
}: {
  shown: boolean;
  distance: number;
  coverStyle: StyleProp<ViewStyle>;
  panelStyle: StyleProp<ViewStyle>;
  onCover(): void;
  children: ReactNode;
  testID?: string;
}) {
  const { progress, drawn } = usePresence(shown);
  if (!drawn) return null;
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [distance, 0] });
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, styles.clip]}
      pointerEvents={shown ? 'box-none' : 'none'}
      testID={testID}
    >
      <Animated.View style={[StyleSheet.absoluteFill, coverStyle, { opacity: progress }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onCover}
          accessibilityLabel="关闭"
          testID={testID && `${testID}-cover`}
        />
      </Animated.View>
      <Animated.View style={[styles.panel, panelStyle, { transform: [{ translateY }] }]}>
        {children}
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
