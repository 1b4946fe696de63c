/*
 * Drives the countdown hook on Jest's fake clock and checks it from two sides: the label, for what
 * the user reads, and Jest's timer count, for timers left running. The cases cover a full run, a
 * second start and an unmount halfway.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useCountdown } from '../shared/use_countdown';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Advances the clock inside act, so the state updates made by the ticks are applied before the
 * next expectation reads the label.
 */
const tick = (seconds: number) => act(() => void jest.advanceTimersByTime(seconds * 1000));

describe('the resend countdown of a page', () => {
  it('counts down once a second and stops its timer at the tick after 0', () => {
    const { result } = renderHook(() => useCountdown());
    expect(result.current.label).toBe('发送验证码');
    act(() => result.current.start());
    expect(result.current.label).toBe('60s后重试');
    tick(59);
    expect(result.current.label).toBe('1s后重试');
    tick(1);
    expect(result.current).toMatchObject({ label: '发送验证码', idle: true });
    // The label is idle at 0 but the timer is still pending; the following tick clears it.
    expect(jest.getTimerCount()).toBe(1);
    tick(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('runs one timer at a time, so a second start does not count twice as fast', () => {
    const { result } = renderHook(() => useCountdown());
    act(() => result.current.start());
    // Ends at 0 with the first timer still pending, the moment when a second start could leave two
    // running.
    tick(60);
    act(() => result.current.start());
    expect(jest.getTimerCount()).toBe(1);
    tick(1);
    expect(result.current.label).toBe('59s后重试');
  });

  it('stops when the page closes', () => {
    const { result, unmount } = renderHook(() => useCountdown());
    act(() => result.current.start());
    tick(5);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
