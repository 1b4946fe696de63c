// Render failures (the UI toolkit's errors) are caught here, reported, and replaced by a page
// from which the user can try again instead of a blank or crashed app.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ToolkitErrorDetails } from '../platform/crash_reporting';

let onToolkitError: ((details: ToolkitErrorDetails) => void) | null = null;

/** Start-up installs the handler that sends render failures to crash reporting. */
export function installToolkitErrorHandler(handler: (details: ToolkitErrorDetails) => void): void {
  onToolkitError = handler;
}

interface Props {
  children: ReactNode;
}

interface State {
  failed: boolean;
}

export class RootErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const details: ToolkitErrorDetails = {
      exception: error,
      stack: error instanceof Error ? (error.stack ?? '') : '',
      context: info.componentStack ?? undefined,
    };
    try {
      if (onToolkitError) onToolkitError(details);
      else console.error('render failure:', error);
    } catch (failure) {
      console.error('render failure (handler failed):', error, failure);
    }
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page}>
        <Text style={styles.text}>页面出错了</Text>
        <Pressable accessibilityRole="button" onPress={() => this.setState({ failed: false })}>
          <Text style={styles.retry}>重试</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  text: { fontSize: 16, color: '#010101' },
  retry: { marginTop: 16, fontSize: 14, color: '#5C5C5C', padding: 8 },
});
