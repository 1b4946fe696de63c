// The web's registered root. The app's code is most of what a visit loads, so a small frame is
// drawn first (the walkthrough's first page on a first start) and the app is fetched after it;
// the app then takes the frame's place in one commit, drawing the same page. A tap on the frame
// is held and given to the app's first frame at the same point.
import { type ComponentType, useEffect, useState } from 'react';
import {
  type GestureResponderEvent,
  type LayoutChangeEvent,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { PhoneColumn } from './src/components/phone_column';
import type { StartOptions } from './src/main';
import { palette } from './src/palette';
import { WalkThroughFrame, WelcomePage } from './src/screens/shell/shared/walkthrough_frame';

type Point = { x: number; y: number };

/** The stored flag as the app's storage keeps it on the web; unknown where it cannot be read. */
function storedWalkthroughShown(): boolean | undefined {
  try {
    return localStorage.getItem('isWalkthroughShowed') === 'true';
  } catch {
    return undefined;
  }
}

/** Clicks what the app draws at each held point, one per frame, in the order they were made. */
function replay(points: Point[]): void {
  const point = points.shift();
  if (!point) return;
  const target = document.elementFromPoint(point.x, point.y);
  if (target instanceof HTMLElement) target.click();
  requestAnimationFrame(() => replay(points));
}

function WalkThroughStart({ onTap }: { onTap: (at: Point) => void }) {
  const window = useWindowDimensions();
  const [size, setSize] = useState({ width: window.width, height: 0 });
  const onLayout = (e: LayoutChangeEvent) => setSize(e.nativeEvent.layout);
  const hold = (e: GestureResponderEvent) =>
    onTap({ x: e.nativeEvent.pageX, y: e.nativeEvent.pageY });
  return (
    <View
      style={styles.walkthrough}
      onStartShouldSetResponderCapture={() => true}
      onResponderRelease={hold}
    >
      <WalkThroughFrame
        pager={<WelcomePage width={size.width} height={size.height} />}
        currentPage={0}
        onPagerLayout={onLayout}
        live={false}
      />
    </View>
  );
}

export default function App() {
  const [options] = useState<StartOptions>(() => ({ walkthroughShown: storedWalkthroughShown() }));
  const [held] = useState<Point[]>(() => []);
  const [Root, setRoot] = useState<ComponentType<StartOptions> | null>(null);
  const framed = options.walkthroughShown === false;

  useEffect(() => {
    const load = async () => {
      const app = await import('./src/main');
      void app.main(options);
      await app.appRunning();
      setRoot(() => app.AppRoot);
      await app.appDrawn();
      replay(held);
    };
    const start = () => load().catch((e: unknown) => console.error('the app did not load', e));
    if (!framed) {
      void start();
      return;
    }
    // After the frame has been painted, so its pictures and fonts go first.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => void start(), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [options, held, framed]);

  if (Root) return <Root {...options} />;
  if (!framed) return null;
  return (
    <PhoneColumn>
      <WalkThroughStart onTap={(at) => held.push(at)} />
    </PhoneColumn>
  );
}

const styles = StyleSheet.create({
  walkthrough: { flex: 1, backgroundColor: palette.white },
});
