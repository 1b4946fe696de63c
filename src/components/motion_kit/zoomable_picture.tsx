/*
 * Shows a picture that can be zoomed within a page of fixed size. Loading the image gives its
 * natural size, from which the zoom limits and the contained size are worked out for the gestures.
 * When a pinch or double tap ends, the result comes back as `zoomed`, which switches panning on or
 * off here and is passed on to the parent.
 */
import { Image, type ImageSource } from '../../platform/device/image';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated from 'react-native-reanimated';

import { containedSize, zoomLimits } from '../zoom_math';
import { useZoomGestures } from './use_zoom_gestures';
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
  // Null until the image has loaded; the limits are worked out from a size of 0 by 0 until then.
  const [natural, setNatural] = useState<{ w: number; h: number } | null>(null);
  const [zoomed, setZoomed] = useState(false);
  const limits = zoomLimits(natural?.w ?? 0, natural?.h ?? 0, width, height);
  const { gesture, animatedStyle } = useZoomGestures({
    limits,
    width,
    height,
    content: containedSize(natural, width, height),
    zoomed,
    // Kept here as well as reported, because the pan gesture is enabled from this state on the
    // next render.
    onZoomed: (isZoomed) => {
      setZoomed(isZoomed);
      onZoomedChange(isZoomed);
    },
  });

  return (
    <GestureDetector gesture={gesture}>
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

/**
 * Clipping keeps an enlarged picture inside its own page.
 */
const styles = StyleSheet.create({
  page: { overflow: 'hidden', backgroundColor: palette.black },
});
