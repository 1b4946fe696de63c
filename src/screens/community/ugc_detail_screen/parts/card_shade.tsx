// The post card's background: grey at the top fading to white.
import { StyleSheet } from 'react-native';

import { Defs, LinearGradient, Rect, Stop, Svg } from '../../../../components/svg';
import { palette } from '../../../../palette';

/**
 * Lays an SVG over its parent with absoluteFill and fills one rectangle from a vertical gradient.
 * The rectangle finds the gradient by the id ugcCardShade, so the id and the url must change
 * together.
 */
export function CardShade() {
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
      <Defs>
        <LinearGradient id="ugcCardShade" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={palette.thirdBackgroundColor} />
          <Stop offset="1" stopColor={palette.white} />
        </LinearGradient>
      </Defs>
      <Rect width="100%" height="100%" fill="url(#ugcCardShade)" />
    </Svg>
  );
}
