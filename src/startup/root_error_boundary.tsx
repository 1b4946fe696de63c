// Render failures (the UI toolkit's errors) are caught here and reported. A failing page is
// replaced by a page from which the user can try again; a failing sheet, overlay or toast is
// closed; the rest of the app stays as it was.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ToolkitErrorDetails } from '../platform/crash_reporting';
import { palette } from '../palette';

let onToolkitError: ((details: ToolkitErrorDetails) => void) | null = null;

// Render failures before the handler is installed (it comes after the first frame) wait for it.
const early: ToolkitErrorDetails[] = [];
const EARLY_LIMIT = 20;

/** Start-up installs the handler that sends render failures to crash reporting. */
export function installToolkitErrorHandler(handler: (details: ToolkitErrorDetails) => void): void {
  onToolkitError = handler;
  for (const details of early.splice(0)) handler(details);
}

/** Hands a render failure to crash reporting; never throws. */
export function reportRenderFailure(error: unknown, componentStack?: string | null): void {
  const details: ToolkitErrorDetails = {
    exception: error,
    stack: error instanceof Error ? (error.stack ?? '') : '',
    context: componentStack ?? undefined,
  };
  try {
    if (onToolkitError) onToolkitError(details);
    else {
      console.error('render failure:', error);
      if (early.length < EARLY_LIMIT) early.push(details);
    }
  } catch (failure) {
    console.error('render failure (handler failed):', error, failure);
  }
}

interface BoundaryProps {
  children: ReactNode;
  /** What shows instead of the children; nothing when absent. */
  fallback?: (retry: () => void) => ReactNode;
  /** Runs after the failure was reported (closing a sheet, hiding the overlay). */
  onError?: () => void;
  /** A change of this value shows the children again (the next toast, the next overlay). */
  resetKey?: unknown;
}

interface BoundaryState {
  failed: boolean;
}

export class ErrorBoundary extends Component<BoundaryProps, BoundaryState> {
  override state: BoundaryState = { failed: false };

  static getDerivedStateFromError(): BoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    reportRenderFailure(error, info.componentStack);
    try {
      this.props.onError?.();
    } catch (failure) {
      console.error('render failure: clean-up failed', failure);
    }
  }

  override componentDidUpdate(previous: BoundaryProps): void {
    if (this.state.failed && previous.resetKey !== this.props.resetKey) {
      this.setState({ failed: false });
    }
  }

  private readonly retry = () => this.setState({ failed: false });

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return this.props.fallback ? this.props.fallback(this.retry) : null;
  }
}

export const PAGE_FAILED_TEXT = '页面出错了';

/** The page shown in place of a failed one: try again, or leave it when there is a way back. */
export function FailedPage({ retry, onBack }: { retry: () => void; onBack?: () => void }) {
  return (
    <View style={styles.page} testID="page-failed">
      <Text style={styles.text}>{PAGE_FAILED_TEXT}</Text>
      <Pressable accessibilityRole="button" onPress={retry}>
        <Text style={styles.action}>重试</Text>
      </Pressable>
      {onBack && (
        <Pressable accessibilityRole="button" onPress={onBack}>
          <Text style={styles.action}>返回</Text>
        </Pressable>
      )}
    </View>
  );
}

/** One page's boundary: its failure stays inside the page, the stack and other pages stay. */
export function PageErrorBoundary({
  children,
  onBack,
}: {
  children: ReactNode;
  onBack?: () => void;
}) {
  return (
    <ErrorBoundary fallback={(retry) => <FailedPage retry={retry} onBack={onBack} />}>
      {children}
    </ErrorBoundary>
  );
}

/** The last resort around the navigator, for failures outside any page. */
export function RootErrorBoundary({ children }: { children: ReactNode }) {
  return <PageErrorBoundary>{children}</PageErrorBoundary>;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.white },
  text: { fontSize: 16, color: palette.text01 },
  action: { marginTop: 16, fontSize: 14, color: palette.text11, padding: 8 },
});
