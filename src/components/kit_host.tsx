import { useEffect } from 'react';
import { BackHandler, Platform, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { LoadingOverlayView } from './loading_overlay_view';
import { SheetLayer } from './sheet_layer';
import { dismissTopSheet, sheetStack } from './sheet_stack';
import { ToastView } from './toast_view';
import { useStore } from './use_store';

/**
 * Draws every imperatively shown sheet, popup, the loading overlay and the toast.
 * Mount once, after (above) the navigator; it covers the screen but lets touches through when idle.
 */
export function KitHost() {
  const sheets = useStore(sheetStack);
  const hasOpenSheet = sheets.some((s) => !s.closing);

  useEffect(() => {
    if (!hasOpenSheet) return;
    if (Platform.OS === 'web') {
      // Escape stands in for the system back gesture in a browser.
      const onKey = (e: KeyboardEvent) => {
        if (e.key === 'Escape') dismissTopSheet();
      };
      window.addEventListener('keydown', onKey);
      return () => window.removeEventListener('keydown', onKey);
    }
    const sub = BackHandler.addEventListener('hardwareBackPress', () => dismissTopSheet());
    return () => sub.remove();
  }, [hasOpenSheet]);

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {sheets.map((entry) => (
        // A gesture root per open sheet, so the idle host never sits in the way of touches.
        <GestureHandlerRootView
          key={entry.id}
          style={StyleSheet.absoluteFill}
          pointerEvents="box-none"
        >
          <SheetLayer entry={entry} />
        </GestureHandlerRootView>
      ))}
      <LoadingOverlayView />
      <ToastView />
    </View>
  );
}
