/*
 * Compares the card style from `shellSlide` with the library's `forHorizontalIOS`, given the same
 * props. `drawn` reduces both styles to plain values so they can be compared, while `noNodes`
 * looks at the style before that step. The drawn picture must match in both states, but a first
 * card with nothing over it must hold no animated nodes.
 */
import { CardStyleInterpolators, type StackCardInterpolationProps } from '@react-navigation/stack';
import { Animated } from 'react-native';

import { shellSlide } from '../shell_slide';

const SCREEN = { width: 390, height: 844 };

function props(index: number, next: number | null): StackCardInterpolationProps {
  const value = (v: number) => new Animated.Value(v);
  return {
    index,
    current: { progress: value(1) },
    next: next === null ? undefined : { progress: value(next) },
    closing: value(0),
    swiping: value(0),
    inverted: value(1),
    layouts: { screen: SCREEN },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}

/**
 * `__getValue` is React Native's internal reader on animated nodes; it is optional here so plain
 * objects can be probed through the same cast.
 */
type Animatedish = { __getValue?: () => unknown };

/** The style as drawn at this moment: every animated node read for its current value. */
function drawn(style: unknown): unknown {
  if (Array.isArray(style)) return style.map(drawn);
  if (style && typeof style === 'object') {
    const node = style as Animatedish;
    // This check comes before the walk below: a node is an object too, and its internals would be
    // taken for style keys.
    if (typeof node.__getValue === 'function') return node.__getValue();
    return Object.fromEntries(Object.entries(style).map(([k, v]) => [k, drawn(v)]));
  }
  return style;
}

/** Whether any value of the style is an animated node. */
function noNodes(style: unknown): boolean {
  if (Array.isArray(style)) return style.every(noNodes);
  if (style && typeof style === 'object') {
    // One node at any depth makes the result false, so true means plain values throughout.
    if (typeof (style as Animatedish).__getValue === 'function') return false;
    return Object.values(style).every(noNodes);
  }
  return true;
}

describe("the shell's card", () => {
  it('alone and at rest draws as the slide at rest, with no animated values', () => {
    const style = shellSlide(props(0, null));
    expect(noNodes(style)).toBe(true);
    expect(drawn(style)).toEqual(drawn(CardStyleInterpolators.forHorizontalIOS(props(0, null))));
  });

  it.each([
    ['starting', 0, 0],
    ['half in', 0.5, -58.5],
    ['fully in', 1, -117],
  ])('slides under a page over it (%s)', (_, next, shift) => {
    const style = shellSlide(props(0, next));
    expect(noNodes(style)).toBe(false);
    expect(drawn(style)).toEqual(drawn(CardStyleInterpolators.forHorizontalIOS(props(0, next))));
    // The second transform is the shift caused by the page above: 390 × -0.3 = -117 at progress 1,
    // and half of that, -58.5, at 0.5.
    const [, under] = (drawn(style) as { cardStyle: { transform: { translateX: number }[] } })
      .cardStyle.transform;
    expect(under!.translateX).toBeCloseTo(shift);
  });

  it('slides as any page when it is not the first card', () => {
    // Nothing lies over this card either, yet its style stays animated: being alone is not enough,
    // the index must be 0.
    expect(noNodes(shellSlide(props(1, null)))).toBe(false);
  });
});
