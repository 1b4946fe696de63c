import { Image, type ImageSource } from '../../platform/device/image';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { clampScale, maxPan, nextDoubleTapScale, zoomLimits } from '../zoom_math';
import { palette } from '../../palette';

export interface ZoomablePictureProps {
  source: ImageSource | number;
  width: number;
  height: number;
  /** Tells the pager to stop paging while the picture is zoomed in. */
  onZoomedChange: (zoomed: boolean) => void;
  testID?: string;
}

/** One full-page picture: pinch and double-tap zoom between "contained" and twice "covered". */
export function ZoomablePicture({
  source,
  width,
  height,
  onZoomedChange,
  testID,
}: ZoomablePictureProps) {
  const [natural, setNatural] = useState<{ w: number; h: number } | null>(null);
  const [zoomed, setZoomed] = useState(false);
  const limits = zoomLimits(natural?.w ?? 0, natural?.h ?? 0, width, height);
  const fit = natural ? Math.min(width / natural.w, height / natural.h) : 1;
  const contentW = natural ? natural.w * fit : width;
  const contentH = natural ? natural.h * fit : height;

  const scale = useSharedValue(1);
  const savedScale = useSharedValue(1);
  const tx = useSharedValue(0);
  const ty = useSharedValue(0);
  const savedTx = useSharedValue(0);
  const savedTy = useSharedValue(0);

  const report = (isZoomed: boolean) => {
    setZoomed(isZoomed);
    onZoomedChange(isZoomed);
  };

  const clampPan = () => {
    'worklet';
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
      scale.value = clampScale(savedScale.value * e.scale, limits);
      clampPan();
    })
    .onEnd(() => {
      scheduleOnRN(report, scale.value > limits.min + 0.01);
    });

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
      if (next <= limits.min) {
        tx.value = withTiming(0, { duration: 200 });
        ty.value = withTiming(0, { duration: 200 });
      }
      scheduleOnRN(report, next > limits.min + 0.01);
    });

  const animatedStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: tx.value }, { translateY: ty.value }, { scale: scale.value }],
  }));

  return (
    <GestureDetector gesture={Gesture.Race(doubleTap, Gesture.Simultaneous(pinch, pan))}>
      <Animated.View style={[{ width, height }, styles.page]} testID={testID}>
        <Animated.View style={[StyleSheet.absoluteFill, animatedStyle]}>
          <Image
            source={source}
            style={StyleSheet.absoluteFill}
            contentFit="contain"
            cachePolicy="disk"
            onLoad={(e) => setNatural({ w: e.source.width, h: e.source.height })}
          />
        </Animated.View>
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  page: { overflow: 'hidden', backgroundColor: palette.black },
});
