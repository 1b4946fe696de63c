import { useEffect } from 'react';
import { BackHandler, Platform, StyleSheet, View } from 'react-native';

import { ErrorBoundary } from '../startup/root_error_boundary';
import { GestureHandlerRootView } from './gesture_root';
import { LoadingOverlay } from './loading_overlay';
import { LoadingOverlayView } from './loading_overlay_view';
import { SheetLayer } from './motion';
import { MyToast } from './my_toast';
import { dismissSheet, dismissTopSheet, sheetStack } from './sheet_stack';
import { ToastView } from './toast_view';
import { useStore } from './use_store';

/**
 * Draws every imperatively shown sheet, popup, the loading overlay and the toast.
 * Mount once, after (above) the navigator; it covers the screen but lets touches through when idle.
 * Each layer has its own error boundary: a failing sheet is reported and closed (its caller hears
 * "no answer"), a failing overlay is hidden, a failing toast is skipped; the pages stay.
 */
export function KitHost() {
  const sheets = useStore(sheetStack);
  const overlay = useStore(LoadingOverlay.state);
  const toast = useStore(MyToast.getInstance().current);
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
          <ErrorBoundary onError={() => dismissSheet(entry.id)}>
            <SheetLayer entry={entry} />
          </ErrorBoundary>
        </GestureHandlerRootView>
      ))}
      {/* Drawn only while shown, so their code runs at the first overlay or toast, not at start. */}
      <ErrorBoundary onError={() => LoadingOverlay.dismiss()} resetKey={overlay}>
        {overlay.visible && <LoadingOverlayView />}
      </ErrorBoundary>
      <ErrorBoundary resetKey={toast}>{toast && <ToastView />}</ErrorBoundary>
    </View>
  );
}
