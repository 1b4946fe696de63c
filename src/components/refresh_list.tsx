// The pull-to-refresh and load-more wrapper: a refresh indicator, a header strip for a failed
// refresh, and the footer (load more, loading, no more, failed). One form wraps a scroll view's
// content; the other gives a FlashList its refresh control, end trigger and footer.
import { useEffect, useMemo, useReducer, useRef, type ReactNode, type RefObject } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { RefreshController, type FooterState, type RefreshActions } from './refresh_controller';
import { pulledToEnd } from './pull_rules';
import { WebPullRefresh } from './web_pull_refresh';
import { palette } from '../palette';

export { RefreshController } from './refresh_controller';
export type { LoadResult } from './refresh_controller';

const FOOTER_TEXT: Record<FooterState, string> = {
  idle: '上拉加载更多',
  loading: '加载中...',
  noMore: '没有更多了',
  failed: '加载失败，点击重试',
};

/** A controller that lives as long as the component. */
export function useRefreshController(): RefreshController {
  const ref = useRef<RefreshController | null>(null);
  ref.current ??= new RefreshController();
  const controller = ref.current;
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

function useControllerState(controller: RefreshController): void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => controller.subscribe(redraw), [controller]);
}

export function RefreshFooter({ controller }: { controller: RefreshController }) {
  useControllerState(controller);
  const state = controller.footer;
  return (
    <Pressable
      style={styles.footer}
      onPress={() => void controller.loadMore()}
      disabled={state === 'loading' || state === 'noMore'}
      testID="refresh-footer"
      accessibilityLabel={FOOTER_TEXT[state]}
    >
      {state === 'loading' && <ActivityIndicator size="small" color={palette.text05} />}
      <Text style={styles.footerText} testID={`refresh-footer-${state}`}>
        {FOOTER_TEXT[state]}
      </Text>
    </Pressable>
  );
}

/** The strip shown for a moment after a refresh failed. */
export function RefreshHeaderStrip({ controller }: { controller: RefreshController }) {
  useControllerState(controller);
  if (controller.header !== 'failed') return null;
  return (
    <View style={styles.failed} pointerEvents="none" testID="refresh-failed">
      <Text style={styles.failedText}>刷新失败</Text>
    </View>
  );
}

interface CommonProps extends RefreshActions {
  controller: RefreshController;
  /** Colour of the spinning indicator. */
  indicatorColor?: string;
  enableRefresh?: boolean;
  enableLoadMore?: boolean;
}

function useBound(props: CommonProps): void {
  const { controller, onRefresh, onLoadMore } = props;
  controller.bind({ onRefresh, onLoadMore });
  useControllerState(controller);
}

function refreshControl(props: CommonProps) {
  if (props.enableRefresh === false || !props.onRefresh) return undefined;
  const color = props.indicatorColor ?? palette.text01;
  // Browsers have no pull gesture of their own: the list brings one.
  if (Platform.OS === 'web') {
    return (
      <WebPullRefresh
        controller={props.controller}
        refreshing={props.controller.header === 'refreshing'}
        color={color}
      />
    );
  }
  return (
    <RefreshControl
      refreshing={props.controller.header === 'refreshing'}
      onRefresh={() => void props.controller.refresh()}
      colors={[color]}
      tintColor={color}
    />
  );
}

/** Props for a FlashList (or FlatList): refresh control, end trigger and footer. */
export function useRefreshListProps(props: CommonProps & { empty?: boolean }) {
  useBound(props);
  const { controller } = props;
  const scrolled = useRef(false);
  const loadMore = props.enableLoadMore !== false && props.onLoadMore != null;
  // An empty list shows its own empty text; a footer under it would only confuse.
  const footer = loadMore && !props.empty;
  return useMemo(
    () => ({
      refreshControl: refreshControl(props),
      onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
        scrolled.current = e.nativeEvent.contentOffset.y > 0;
      },
      // Only a list the user has scrolled asks for more by itself; a short one has the footer.
      onEndReached: () => {
        if (loadMore && scrolled.current) void controller.loadMore();
      },
      onEndReachedThreshold: 0.3,
      ListFooterComponent: footer ? <RefreshFooter controller={controller} /> : null,
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [controller, controller.header, loadMore, footer, props.enableRefresh, props.onRefresh],
  );
}

export interface RefreshScrollViewProps extends CommonProps {
  children: ReactNode;
  scrollRef?: RefObject<ScrollView | null>;
  scrollEnabled?: boolean;
  onScroll?: (offsetY: number) => void;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  bounces?: boolean;
}

/** A scroll view whose content ends in the load-more footer. */
export function RefreshScrollView(props: RefreshScrollViewProps) {
  useBound(props);
  const { controller } = props;
  const loadMore = props.enableLoadMore !== false && props.onLoadMore != null;
  const lastY = useRef(0);
  return (
    <View style={[styles.fill, props.style]}>
      <ScrollView
        ref={props.scrollRef}
        style={styles.fill}
        contentContainerStyle={props.contentContainerStyle}
        scrollEnabled={props.scrollEnabled}
        bounces={props.bounces}
        alwaysBounceVertical={props.bounces}
        refreshControl={refreshControl(props)}
        scrollEventThrottle={16}
        onScroll={(e) => {
          const y = e.nativeEvent.contentOffset.y;
          props.onScroll?.(y);
          if (loadMore && pulledToEnd(e.nativeEvent, lastY.current)) void controller.loadMore();
          lastY.current = y;
        }}
        testID={props.testID}
      >
        {props.children}
        {loadMore && <RefreshFooter controller={controller} />}
      </ScrollView>
      <RefreshHeaderStrip controller={controller} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  footer: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  footerText: { fontSize: 12, color: palette.text05 },
  failed: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 32,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.failedStrip,
  },
  failedText: { color: palette.white, fontSize: 12 },
});
