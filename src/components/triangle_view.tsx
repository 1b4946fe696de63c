/*
 * Draws a filled triangle as svg, over a blurred copy of itself when the elevation is above zero.
 */
import { Svg, Defs, FeGaussianBlur, Filter, Path } from './svg';

export interface TriangleViewProps {
  color: string;
  shadowColor: string;
  elevation: number;
  width?: number;
  height?: number;
}

export function trianglePath(w: number, h: number, dy = 0): string {
  // Apex first, then the base corners; dy shifts all three down: 16 by 14 with dy 2 gives "M8 2
  // L16 16 L0 16 Z".
  return `M${w / 2} ${dy} L${w} ${h + dy} L0 ${h + dy} Z`;
}

/** Upward-pointing triangle joining a drop-down panel to the control that opened it. */
export function TriangleView({
  color,
  shadowColor,
  elevation,
  width = 16,
  height = 14,
}: TriangleViewProps) {
  const d = trianglePath(width, height);
  // Elevation 4 drops the shadow by 2, past the svg's bottom edge, hence the visible overflow.
  const showShadow = elevation > 0;
  return (
    <Svg width={width} height={height} style={{ overflow: 'visible' }}>
      {showShadow && (
        <Defs>
          <Filter id="triangleShadow" x="-50%" y="-50%" width="200%" height="200%">
            <FeGaussianBlur stdDeviation={elevation / 2} />
          </Filter>
        </Defs>
      )}
      {showShadow && (
        <Path
          d={trianglePath(width, height, elevation / 2)}
          fill={shadowColor}
          filter="url(#triangleShadow)"
        />
      )}
      <Path d={d} fill={color} />
    </Svg>
  );
}
