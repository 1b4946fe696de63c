// Whether the app is in the foreground, and its changes. The app is left for the payment apps
// and other apps' pages; work that must not count time spent there asks this.
import { AppState, type AppStateStatus } from 'react-native';

export interface AppActivity {
  /** True while the app is in the foreground and receiving touches. */
  isActive(): boolean;
  /** Calls back with the new answer on every change; the result stops listening. */
  onChange(listener: (active: boolean) => void): () => void;
}

// Only a state that says so counts as away: one never reported (or unknown) is in front.
const isActiveState = (state: AppStateStatus | null | undefined) =>
  state !== 'background' && state !== 'inactive';

export const appActivity: AppActivity = {
  isActive: () => isActiveState(AppState.currentState),
  onChange: (listener) => {
    const subscription = AppState.addEventListener('change', (state) =>
      listener(isActiveState(state)),
    );
    return () => subscription.remove();
  },
};
