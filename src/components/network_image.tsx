// A network picture through expo-image's disk cache: a plain box stands in while it loads, and
// an error icon replaces it when loading fails.
import { Image, type ImageContentFit } from '../platform/device/image';
import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Svg, Circle, Path, Rect } from './svg';
import { palette } from '../palette';

export type PictureState = 'loading' | 'loaded' | 'error';

export interface NetworkImageProps {
  uri: string | null | undefined;
  style?: StyleProp<ViewStyle>;
  contentFit?: ImageContentFit;
  /** The box shown while loading; white unless told otherwise. */
  placeholderColor?: string;
  /**
   * Where a plain box stands instead of the error icon: for no address at all ("absent"), or
   * also when loading fails ("always").
   */
  plain?: 'absent' | 'always';
  /** Pixel size of the picture once its first frame is in. */
  onSize?: (width: number, height: number) => void;
  /** On a failed load: this blank box (its own size) instead of the error icon. */
  errorBox?: ViewStyle;
  testID?: string;
}

/** A picture frame with a cross-out stroke: the load failed. */
export function ErrorIcon({
  size = 20,
  color = palette.borderColor,
}: {
  size?: number;
  color?: string;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityLabel="图片加载失败">
      <Rect
        x={3}
        y={4}
        width={18}
        height={16}
        rx={2}
        stroke={color}
        strokeWidth={1.6}
        fill="none"
      />
      <Circle cx={9} cy={9.5} r={1.8} fill={color} />
      <Path d="M4 17l5-5 3 3 3-3 5 5" stroke={color} strokeWidth={1.6} fill="none" />
      <Path d="M3 21L21 3" stroke={color} strokeWidth={1.6} />
    </Svg>
  );
}

export function NetworkImage({
  uri,
  style,
  contentFit = 'contain',
  placeholderColor = palette.white,
  plain,
  onSize,
  errorBox,
  testID,
}: NetworkImageProps) {
  const empty = uri == null || uri === '';
  // Kept per address, so a new address starts loading again.
  const [outcome, setOutcome] = useState<{ uri: string; state: PictureState } | null>(null);
  const state: PictureState = empty ? 'error' : outcome?.uri === uri ? outcome.state : 'loading';
  const setState = (next: PictureState) => setOutcome({ uri: uri ?? '', state: next });

  return (
    <View
      style={[
        styles.frame,
        style,
        state !== 'loaded' && { backgroundColor: placeholderColor },
        state === 'error' && errorBox,
      ]}
      testID={testID}
    >
      {!empty && (
        <Image
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          contentFit={contentFit}
          cachePolicy="disk"
          transition={0}
          onLoad={(e) => {
            setState('loaded');
            onSize?.(e.source.width, e.source.height);
          }}
          onError={() => setState('error')}
        />
      )}
      {state === 'error' && !errorBox && plain !== 'always' && !(empty && plain === 'absent') && (
        <View style={styles.center} testID={testID ? `${testID}-error` : undefined}>
          <ErrorIcon />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  center: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
