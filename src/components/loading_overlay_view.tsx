import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { CrossIcon } from './cross_icon';
import { LoadingOverlay } from './loading_overlay';
import { useStore } from './use_store';

/** Full-screen layer that swallows every touch while the overlay shows. */
export function LoadingOverlayView() {
  const state = useStore(LoadingOverlay.state);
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
          <CrossIcon size={40} color="#FFFFFF" strokeWidth={3} />
        ) : (
          <ActivityIndicator size="large" color="#FFFFFF" />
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
    backgroundColor: 'rgba(0,0,0,0.85)',
    borderRadius: 5,
    paddingHorizontal: 20,
    paddingVertical: 15,
  },
  text: { color: '#FFFFFF', fontSize: 15, marginTop: 10, textAlign: 'center' },
});
