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
import { pullStage, wheelPull, PULL_MAX, PULL_THRESHOLD, WHEEL_IDLE_MS } from './pull_rules';
import type { RefreshController } from './refresh_controller';

export interface WebPullRefreshProps {
  controller: RefreshController;
  refreshing: boolean;
  color: string;
  /** Set by the scroll view that this control wraps. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The nearest element between `from` and `root` that scrolls up and down. */
function scrollerOf(from: EventTarget | null, root: HTMLElement): HTMLElement | null {
  let node = from instanceof HTMLElement ? from : null;
  while (node && node !== root.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
    node = node.parentElement;
  }
  return null;
}

function atTop(from: EventTarget | null, root: HTMLElement): boolean {
  const scroller = scrollerOf(from, root);
  return scroller === null || scroller.scrollTop <= 0;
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

    let startY: number | null = null;
    let pulled = 0;
    let dragged = false;
    let wheel = 0;
    let wheelTimer: ReturnType<typeof setTimeout> | undefined;

    const show = (distance: number) => {
      pulled = distance;
      setPull(distance);
    };
    const release = () => {
      const enough = pullStage(pulled) === 'release';
      startY = null;
      show(0);
      if (enough) void controller.refresh();
    };
    const begin = (y: number, target: EventTarget | null) => {
      startY = atTop(target, node) ? y : null;
      dragged = false;
    };
    const move = (y: number) => {
      if (startY === null) return;
      const distance = Math.min(Math.max((y - startY) / 2, 0), PULL_MAX);
      if (distance > 4) dragged = true;
      show(distance);
    };

    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length === 1) begin(e.touches[0]!.clientY, e.target);
    };
    const onTouchMove = (e: TouchEvent) => {
      if (e.touches.length === 1) move(e.touches[0]!.clientY);
    };
    const onTouchEnd = () => {
      if (startY !== null) release();
    };

    const onMouseMove = (e: PointerEvent) => move(e.clientY);
    const onMouseUp = () => {
      window.removeEventListener('pointermove', onMouseMove);
      window.removeEventListener('pointerup', onMouseUp);
      if (startY !== null) release();
    };
    const onPointerDown = (e: PointerEvent) => {
      // Touch has its own events above: a panning finger cancels its pointer.
      if (e.pointerType !== 'mouse' || e.button !== 0) return;
      begin(e.clientY, e.target);
      if (startY === null) return;
      window.addEventListener('pointermove', onMouseMove);
      window.addEventListener('pointerup', onMouseUp);
    };
    // A drag that pulled the list is not also a tap on what it started on.
    const onClick = (e: MouseEvent) => {
      if (!dragged) return;
      dragged = false;
      e.stopPropagation();
      e.preventDefault();
    };

    const onWheel = (e: WheelEvent) => {
      if (e.deltaY >= 0 || !atTop(e.target, node)) {
        wheel = 0;
        show(0);
        return;
      }
      wheel += -e.deltaY;
      if (wheelTimer !== undefined) clearTimeout(wheelTimer);
      const { distance, refresh } = wheelPull(wheel);
      if (refresh) {
        wheel = 0;
        show(0);
        void controller.refresh();
        return;
      }
      show(distance);
      // The wheel stopped short of a refresh: the pull springs back.
      wheelTimer = setTimeout(() => {
        wheel = 0;
        show(0);
      }, WHEEL_IDLE_MS);
    };

    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: true });
    node.addEventListener('touchend', onTouchEnd);
    node.addEventListener('touchcancel', onTouchEnd);
    node.addEventListener('pointerdown', onPointerDown);
    node.addEventListener('click', onClick, true);
    node.addEventListener('wheel', onWheel, { passive: true });
    return () => {
      if (wheelTimer !== undefined) clearTimeout(wheelTimer);
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', onTouchEnd);
      node.removeEventListener('touchcancel', onTouchEnd);
      node.removeEventListener('pointerdown', onPointerDown);
      node.removeEventListener('click', onClick, true);
      node.removeEventListener('wheel', onWheel);
      window.removeEventListener('pointermove', onMouseMove);
      window.removeEventListener('pointerup', onMouseUp);
    };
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
