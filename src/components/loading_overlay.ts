import { createStore } from './store';

export const LoadingTexts = {
  wait: '请稍等...',
  waitShort: '请稍等',
  login: '登录中...',
  code: '验证码获取中...',
} as const;

export interface LoadingOverlayState {
  visible: boolean;
  mode: 'loading' | 'error';
  text: string;
}

const HIDDEN: LoadingOverlayState = { visible: false, mode: 'loading', text: '' };

let errorTimer: ReturnType<typeof setTimeout> | undefined;

function clearErrorTimer(): void {
  if (errorTimer !== undefined) clearTimeout(errorTimer);
  errorTimer = undefined;
}

/** The one app-wide overlay that blocks every touch while it shows. */
export const LoadingOverlay = {
  state: createStore<LoadingOverlayState>(HIDDEN),

  show(text: string = LoadingTexts.wait): void {
    clearErrorTimer();
    LoadingOverlay.state.set({ visible: true, mode: 'loading', text });
  },

  /** Safe to call when nothing shows; request wrappers call it on every failure. */
  dismiss(): void {
    clearErrorTimer();
    if (LoadingOverlay.state.get().visible) LoadingOverlay.state.set(HIDDEN);
  },

  /** The error form: a cross with the text, dismissed by itself after the given time. */
  showError(text: string, durationMs = 2000): void {
    clearErrorTimer();
    LoadingOverlay.state.set({ visible: true, mode: 'error', text });
    errorTimer = setTimeout(() => {
      errorTimer = undefined;
      LoadingOverlay.state.set(HIDDEN);
    }, durationMs);
  },

  isVisible(): boolean {
    return LoadingOverlay.state.get().visible;
  },
};

/**
 * Runs one step under the blocking overlay: shown before, dismissed after, also when the step
 * fails (the failure still reaches the caller).
 */
export async function withLoading<T>(
  step: () => Promise<T>,
  text: string = LoadingTexts.wait,
): Promise<T> {
  LoadingOverlay.show(text);
  try {
    return await step();
  } finally {
    LoadingOverlay.dismiss();
  }
}
