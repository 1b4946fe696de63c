/*
 * Draws the app-wide overlay from the `LoadingOverlay` store: a cross in error mode, otherwise a
 * spinner, with the text below unless it is empty. The layer claims each touch that starts on it
 * and refuses to hand it over, so the pages beneath get none. It holds no state or timer of its
 * own; showing and hiding happen through the store.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { CrossIcon } from './cross_icon';
import { LoadingOverlay } from './loading_overlay';
import { useStore } from './use_store';
import { palette } from '../palette';

/** Full-screen layer that swallows every touch while the overlay shows. */
export function LoadingOverlayView() {
  const state = useStore(LoadingOverlay.state);
  // Hidden means no layer at all, so nothing is left to catch touches.
  if (!state.visible) return null;
  return (
    <View
      style={styles.layer}
      testID="kit-loading-overlay"
      accessibilityViewIsModal
      onStartShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
    >
      <View style={styles.box}>
        {state.mode === 'error' ? (
          <CrossIcon size={40} color={palette.white} strokeWidth={3} />
        ) : (
          <ActivityIndicator size="large" color={palette.white} />
        )}
        {state.text !== '' && <Text style={styles.text}>{state.text}</Text>}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  box: {
    minWidth: 100,
    maxWidth: '70%',
    alignItems: 'center',
    backgroundColor: palette.overlayBox,
    borderRadius: 5,
    paddingHorizontal: 20,
    paddingVertical: 15,
  },
  text: { color: palette.white, fontSize: 15, marginTop: 10, textAlign: 'center' },
});
