/*
 * Draws the text held in the MyToast singleton's store, re-rendering when that store changes, and
 * draws nothing while it holds none.
 */
import { StyleSheet, Text, View } from 'react-native';

import { MyToast } from './my_toast';
import { useStore } from './use_store';
import { palette } from '../palette';

/** The current toast, centred on the screen; never takes touches. */
export function ToastView() {
  const toast = useStore(MyToast.getInstance().current);
  if (!toast) return null;
  return (
    <View style={styles.layer} pointerEvents="none">
      <View style={styles.box} testID="kit-toast">
        <Text style={styles.text}>{toast.text}</Text>
      </View>
    </View>
  );
}

/**
 * The layer fills its parent rather than the window, so the box is centred on the screen only
 * under a full-screen parent.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  box: {
    maxWidth: '80%',
    backgroundColor: palette.black,
    borderRadius: 6,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  text: { color: palette.white, fontSize: 16, textAlign: 'center' },
});
