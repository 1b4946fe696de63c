// One one-second timer per page: starting again stops the running one first, so the count never
// runs at double speed; closing the page stops it.
import { useCallback, useEffect, useReducer, useRef } from 'react';

import { countdownLabel, countdownStep, IDLE } from './countdown';

export function useCountdown() {
  const [state, dispatch] = useReducer(countdownStep, IDLE);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stopTimer = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const start = useCallback(() => {
    stopTimer();
    dispatch('start');
    timer.current = setInterval(() => dispatch('tick'), 1000);
  }, [stopTimer]);

  useEffect(() => {
    if (!state.running) stopTimer();
  }, [state.running, stopTimer]);
  useEffect(() => stopTimer, [stopTimer]);

  return {
    seconds: state.seconds,
    label: countdownLabel(state.seconds),
    idle: state.seconds === 0,
    start,
  };
}
