import { Svg, Line } from './svg';

/** A plain "×" drawn as two strokes, for close buttons and the overlay's error form. */
export function CrossIcon({
  size,
  color,
  strokeWidth = 2,
}: {
  size: number;
  color: string;
  strokeWidth?: number;
}) {
  const inset = size * 0.22;
  return (
    <Svg width={size} height={size}>
      <Line
        x1={inset}
        y1={inset}
        x2={size - inset}
        y2={size - inset}
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
      />
      <Line
        x1={size - inset}
        y1={inset}
        x2={inset}
        y2={size - inset}
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
      />
    </Svg>
  );
}
