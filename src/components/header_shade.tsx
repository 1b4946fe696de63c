import { Svg, Defs, LinearGradient, Rect, Stop } from './svg';
import { StyleSheet } from 'react-native';

import { palette } from '../palette';

/**
 * The dark shade over a header picture, so white text on it stays readable. `id` names the
 * gradient: ids are shared by the whole document on the web, so two mounted shades need two.
 */
export function HeaderShade({ height, id }: { height: number; id: string }) {
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height={height} pointerEvents="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={palette.black} stopOpacity={0.7} />
          <Stop offset="1" stopColor={palette.black} stopOpacity={0.2} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height={height} fill={`url(#${id})`} />
    </Svg>
  );
}
