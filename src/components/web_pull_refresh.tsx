// The browser's form of pull-to-refresh. A list at its top refreshes when it is pulled down by
// touch or by a mouse drag, or when the wheel keeps turning upwards there. Handed to a scroll
// view as its refresh control, which react-native-web wraps around the scroll view.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { palette } from '../palette';
import { pullStage, PULL_THRESHOLD } from './pull_rules';
import { PullGestures } from './web_pull_gestures';
import type { RefreshController } from './refresh_controller';

export interface WebPullRefreshProps {
  controller: RefreshController;
  refreshing: boolean;
  color: string;
  /** Set by the scroll view that this control wraps. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export function WebPullRefresh({
  controller,
  refreshing,
  color,
  style,
  children,
}: WebPullRefreshProps) {
  const root = useRef<View>(null);
  const [pull, setPull] = useState(0);

  useEffect(() => {
    const node = root.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return;

    return new PullGestures(node, setPull, () => void controller.refresh()).attach();
  }, [controller]);

  const stage = refreshing ? 'refreshing' : pullStage(pull);
  const height = refreshing ? PULL_THRESHOLD : pull;
  return (
    <View ref={root} style={[styles.root, style]}>
      {children}
      {height > 0 && (
        <View style={[styles.header, { height }]} pointerEvents="none" testID="pull-refresh">
          {stage === 'refreshing' ? (
            <ActivityIndicator size="small" color={color} testID="pull-refresh-spinner" />
          ) : (
            <Text style={styles.text}>{stage === 'release' ? '释放刷新' : '下拉刷新'}</Text>
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: palette.backgroundColor,
  },
  text: { fontSize: 12, color: palette.text05 },
});
