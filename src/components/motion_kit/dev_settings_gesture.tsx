// The hidden way into the developer page: a scale gesture of two or more fingers that ends on
// the page (`../motion` leaves it out of builds without the developer tools).
import { type ReactNode, useMemo } from 'react';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { useAppNavigation } from '../../routing/navigation';

export function DevSettingsGesture({ children }: { children: ReactNode }) {
  const navigation = useAppNavigation();
  const pinch = useMemo(
    () =>
      Gesture.Pinch()
        .withTestId('dev-settings-pinch')
        .runOnJS(true)
        // A pinch only activates with two fingers; a completed one is the signal.
        .onEnd((_event, success) => {
          if (success) navigation.push('DevlopSettingsScreen');
        }),
    [navigation],
  );
  return <GestureDetector gesture={pinch}>{children}</GestureDetector>;
}
