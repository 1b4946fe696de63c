/*
 * Samples the offsets of a hook that eases a list to a target over 200 ms. The hook's ref is
 * filled with a stub that records each scrollTo call, the faked clock is moved inside act, and the
 * latest recorded offset is then compared with the curve.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ScrollView } from 'react-native';

import { useEasedScroll } from '../use_eased_scroll';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function scrolled() {
  const { result } = renderHook(() => useEasedScroll(200));
  const scrollTo = jest.fn();
  result.current.ref.current = { scrollTo } as unknown as ScrollView;
  const lastY = () => (scrollTo.mock.calls.at(-1)?.[0] as { y: number } | undefined)?.y ?? 0;
  return { result, scrollTo, lastY };
}

const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

describe('the eased scroll of a letter index', () => {
  it('starts slowly, passes half way at half time and lands on the offset in 200 ms', () => {
    const { result, scrollTo, lastY } = scrolled();
    act(() => result.current.scrollTo(1000));
    advance(40);
    // Linear would be 200 here; ease-in-out has barely left.
    expect(lastY()).toBeLessThan(120);
    advance(60);
    expect(lastY()).toBeGreaterThan(400);
    expect(lastY()).toBeLessThan(600);
    // 40 + 60 + 120 = 220 ms, just past the duration, so the last step has run.
    advance(120);
    expect(lastY()).toBe(1000);
    expect(
      scrollTo.mock.calls.every(([o]) => (o as { animated: boolean }).animated === false),
    ).toBe(true);
  });

  it('starts from where the user scrolled the list to', () => {
    const { result, lastY } = scrolled();
    // Reports 600 as a user's scroll would. A run from 0 to 200 would not pass 500, so the check
    // after 20 ms shows where it began.
    act(() => result.current.onScroll({ nativeEvent: { contentOffset: { y: 600 } } } as never));
    act(() => result.current.scrollTo(200));
    advance(20);
    expect(lastY()).toBeGreaterThan(500);
    advance(300);
    expect(lastY()).toBe(200);
  });
});
