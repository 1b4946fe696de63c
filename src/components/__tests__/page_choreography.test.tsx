/*
 * Runs the choreography hooks inside a rendered component, to show that mounting and unmounting
 * drive the page life and that state survives redraws.
 */
import '../../test/kit_mocks';

import { renderHook } from '@testing-library/react-native';

import { useInFlight, useLatestRequest, usePageLife } from '../page_choreography';

describe('page choreography hooks', () => {
  it('the page is open while mounted and closed once it unmounts', () => {
    const { result, unmount } = renderHook(() => usePageLife());
    // Held from before the unmount, as a pending callback would hold it.
    const life = result.current;
    expect(life.isOpen()).toBe(true);
    unmount();
    expect(life.isOpen()).toBe(false);
    expect(life.whileOpen(() => 'pushed')).toBeUndefined();
  });

  it('each hook keeps one object across redraws', () => {
    const { result, rerender } = renderHook(() => ({
      life: usePageLife(),
      gate: useInFlight(),
      requests: useLatestRequest(),
    }));
    const first = result.current;
    first.gate.begin();
    const ticket = first.requests.begin();
    // A fresh gate per redraw would forget the step in progress and admit a second one.
    rerender({});
    expect(result.current.life).toBe(first.life);
    expect(result.current.gate.isBusy()).toBe(true);
    expect(ticket.isLatest()).toBe(true);
    expect(result.current.requests).toBe(first.requests);
  });
});
