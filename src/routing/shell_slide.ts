import { CardStyleInterpolators, type StackCardStyleInterpolator } from '@react-navigation/stack';

const slide = CardStyleInterpolators.forHorizontalIOS;

/** The slide's style for a card fully in and nothing over it. */
export const SHELL_AT_REST: ReturnType<StackCardStyleInterpolator> = {
  cardStyle: { transform: [{ translateX: 0 }, { translateX: 0 }] },
  overlayStyle: { opacity: 0.07 },
  shadowStyle: { shadowOpacity: 0.3 },
};

/**
 * The shell's card lies at rest with nothing over it most of the time, and then takes the slide's
 * resting style as plain values: tied to the card's animated values, the stack's first layout
 * effect would re-render it at once and pull every pending effect in front of the first paint.
 * With a page over it, or under the walkthrough, it slides as every pushed page does.
 */
export const shellSlide: StackCardStyleInterpolator = (props) =>
  props.next || props.index > 0 ? slide(props) : SHELL_AT_REST;
