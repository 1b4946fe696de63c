// The 60-second wait before another SMS code may be asked for.

export const COUNTDOWN_SECONDS = 60;

export interface Countdown {
  seconds: number;
  /** Whether the one-second timer still runs; it stops at the tick after 0. */
  running: boolean;
}

export const IDLE: Countdown = { seconds: 0, running: false };

export type CountdownEvent = 'start' | 'tick' | 'stop';

export function countdownStep(state: Countdown, event: CountdownEvent): Countdown {
  switch (event) {
    case 'start':
      return { seconds: COUNTDOWN_SECONDS, running: true };
    case 'tick':
      if (!state.running) return state;
      return state.seconds > 0 ? { seconds: state.seconds - 1, running: true } : IDLE;
    case 'stop':
      return IDLE;
  }
}

export function countdownLabel(seconds: number): string {
  return seconds === 0 ? '发送验证码' : `${seconds}s后重试`;
}
