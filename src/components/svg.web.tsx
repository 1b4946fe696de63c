// The browser's own svg elements under react-native-svg's names and props: the few shapes the
// kit draws need none of the library's layout or touch handling on the web.
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import type * as RNSvg from 'react-native-svg';

type Shapes = Pick<
  typeof RNSvg,
  | 'Svg'
  | 'Defs'
  | 'LinearGradient'
  | 'Stop'
  | 'Rect'
  | 'Path'
  | 'Circle'
  | 'Line'
  | 'Filter'
  | 'FeGaussianBlur'
>;
type Props<C extends keyof Shapes> = ComponentProps<Shapes[C]> & { children?: ReactNode };

export function Svg({
  style,
  pointerEvents,
  accessibilityLabel,
  testID,
  children,
  ...rest
}: Props<'Svg'>) {
  const flat = StyleSheet.flatten(style as StyleProp<ViewStyle>) as Record<string, unknown>;
  return (
    <svg
      {...(rest as object)}
      style={{ ...flat, ...(pointerEvents === 'none' ? { pointerEvents: 'none' } : null) }}
      role={accessibilityLabel ? 'img' : undefined}
      aria-label={accessibilityLabel}
      data-testid={testID}
    >
      {children}
    </svg>
  );
}

/** An element whose react-native-svg props are already its DOM attributes. */
function shape<C extends keyof Shapes>(tag: string) {
  function Shape(props: Props<C>) {
    const Tag = tag as 'g';
    return <Tag {...(props as object)} />;
  }
  Shape.displayName = tag;
  return Shape;
}

export const Defs = shape<'Defs'>('defs');
export const LinearGradient = shape<'LinearGradient'>('linearGradient');
export const Stop = shape<'Stop'>('stop');
export const Rect = shape<'Rect'>('rect');
export const Path = shape<'Path'>('path');
export const Circle = shape<'Circle'>('circle');
export const Line = shape<'Line'>('line');
export const Filter = shape<'Filter'>('filter');
export const FeGaussianBlur = shape<'FeGaussianBlur'>('feGaussianBlur');
