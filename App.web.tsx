// The web's registered root. The app's code is most of what a visit loads, so a small frame is
// drawn first (the walkthrough's first page on a first start, the feed with its kept first screen
// for a returning visitor) and the app is fetched after it. The app draws the same page under the
// frame, which goes once the app's first frame is up. A tap on the frame is held and given to the
// app at the same point.
import { type ComponentType, type ReactNode, useEffect, useRef, useState } from 'react';
import {
  type GestureResponderEvent,
  type LayoutChangeEvent,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { PhoneColumn } from './src/components/phone_column';
import type { StartOptions } from './src/main';
import type { UGCModel } from './src/models';
import { palette } from './src/palette';
import { FeedPageLook } from './src/screens/community/shared/feed_page_look';
import { PictureSizes } from './src/screens/community/shared/picture_sizes';
import { PostGrid } from './src/screens/community/shared/post_grid';
import { ShellTabBarLook } from './src/screens/shell/shared/shell_tab_bar_look';
import { WalkThroughFrame, WelcomePage } from './src/screens/shell/shared/walkthrough_frame';
import { type StartFrame, startFrame } from './src/startup/start_frame';
import { SHELL_TABS } from './src/routing/shell_address';

type Point = { x: number; y: number };

/** The stored flag as the app's storage keeps it on the web; unknown where it cannot be read. */
function storedWalkthroughShown(): boolean | undefined {
  try {
    return localStorage.getItem('isWalkthroughShowed') === 'true';
  } catch {
    return undefined;
  }
}

function firstFrame(walkthroughShown: boolean | undefined): StartFrame {
  return startFrame({
    walkthroughShown,
    address: window.location,
    read: (key) => localStorage.getItem(key),
  });
}

/** Clicks what the app draws at each held point, one per frame, in the order they were made. */
function replay(points: Point[]): void {
  const point = points.shift();
  if (!point) return;
  const target = document.elementFromPoint(point.x, point.y);
  if (target instanceof HTMLElement) target.click();
  requestAnimationFrame(() => replay(points));
}

// A touch that ends farther than this from where it began was a drag (a scroll, a swipe).
const TAP_SLOP = 10;

const pointOf = (e: GestureResponderEvent): Point => ({
  x: e.nativeEvent.pageX,
  y: e.nativeEvent.pageY,
});

/** Takes every touch on the frame and hands a tap's point on, for the app to receive later. */
function HeldTaps({ onTap, children }: { onTap: (at: Point) => void; children: ReactNode }) {
  const began = useRef<Point | null>(null);
  const hold = (e: GestureResponderEvent) => {
    const start = began.current;
    const end = pointOf(e);
    began.current = null;
    if (start && Math.hypot(end.x - start.x, end.y - start.y) <= TAP_SLOP) onTap(end);
  };
  return (
    <View
      style={styles.fill}
      onStartShouldSetResponderCapture={() => true}
      onResponderGrant={(e) => (began.current = pointOf(e))}
      onResponderRelease={hold}
    >
      {children}
    </View>
  );
}

function WalkThroughStart() {
  const window = useWindowDimensions();
  const [size, setSize] = useState({ width: window.width, height: 0 });
  const onLayout = (e: LayoutChangeEvent) => setSize(e.nativeEvent.layout);
  return (
    <View style={styles.walkthrough}>
      <WalkThroughFrame
        pager={<WelcomePage width={size.width} height={size.height} />}
        currentPage={0}
        onPagerLayout={onLayout}
        live={false}
      />
    </View>
  );
}

const nothing = () => {};
// The app measures the pictures; the frame keeps each at its kept height until then, as the
// app's first frame does.
const unmeasured = () => new Promise<never>(() => {});

/** The feed tab as the shell opens it: the kept first screen's tiles, the bar on the feed. */
function FeedStart({ posts }: { posts: readonly UGCModel[] }) {
  const [sizes] = useState(() => new PictureSizes(unmeasured));
  return (
    <View style={styles.fill}>
      <View style={styles.fill}>
        <FeedPageLook
          onSearch={nothing}
          onDig={nothing}
          grid={
            <PostGrid
              posts={posts}
              sizes={sizes}
              onTap={nothing}
              onSized={nothing}
              scrollEnabled={false}
              testPrefix="frame-feed-tile"
              testID="frame-feed-grid"
            />
          }
          live={false}
        />
      </View>
      <ShellTabBarLook current={SHELL_TABS.indexOf('home')} live={false} />
    </View>
  );
}

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

export default function App() {
  const [options] = useState<StartOptions>(() => ({ walkthroughShown: storedWalkthroughShown() }));
  const [frame] = useState(() => firstFrame(options.walkthroughShown));
  const [held] = useState<Point[]>(() => []);
  const [Root, setRoot] = useState<ComponentType<StartOptions> | null>(null);
  const [covered, setCovered] = useState(true);
  const framed = frame !== null;

  useEffect(() => {
    const load = async () => {
      const app = await import('./src/main');
      void app.main(options);
      await app.appRunning();
      setRoot(() => app.AppRoot);
      await app.appDrawn();
      // The frame stays over the app until the app's first frame has been laid out and drawn,
      // so no frame in between shows neither; taps until then are held as well.
      await nextFrame();
      setCovered(false);
      await nextFrame();
      replay(held);
    };
    const start = () => load().catch((e: unknown) => console.error('the app did not load', e));
    if (!framed) {
      void start();
      return;
    }
    // After the frame has been painted, so its pictures and fonts go first.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const painted = requestAnimationFrame(() => {
      timer = setTimeout(() => void start(), 0);
    });
    return () => {
      cancelAnimationFrame(painted);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [options, held, framed]);

  return (
    <>
      {Root && <Root {...options} />}
      {frame && covered && (
        <View style={StyleSheet.absoluteFill}>
          <PhoneColumn>
            <HeldTaps onTap={(at) => held.push(at)}>
              {frame.kind === 'walkthrough' ? (
                <WalkThroughStart />
              ) : (
                <FeedStart posts={frame.posts} />
              )}
            </HeldTaps>
          </PhoneColumn>
        </View>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  walkthrough: { flex: 1, backgroundColor: palette.white },
});
