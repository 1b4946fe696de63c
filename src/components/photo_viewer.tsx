/*
 * Merges route params with direct props, resolves them to a list of pages and lays those out side
 * by side, each as wide as the measured area. The pager mounts only once layout has reported a
 * width, since its offsets are multiples of it. Scrolling records the current page in a ref, which
 * puts the pager back on that page when the width changes. A picture reporting zoom switches the
 * pager's scrolling off until it reports otherwise.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from './gesture_root';

import { CrossIcon } from './cross_icon';
import { useGoBack } from './go_back';
import type { PhotoViewPageParams } from '../routing/params';
import { resolvePhotoPages, startPage } from './photo_sources';
import { ZoomablePicture } from './motion';
import { palette } from '../palette';

export type { PhotoLibraryEntry, PictureSource } from './photo_sources';

export type { PhotoViewPageParams };

export interface PhotoViewPageProps extends PhotoViewPageParams {
  /** Defaults to one step back in the navigator. */
  onClose?: () => void;
  /** React Navigation passes the params here when the page is a route. */
  route?: { params?: PhotoViewPageParams };
}

/** Full-screen black pager with pinch zoom and a close button. */
export function PhotoViewPage(props: PhotoViewPageProps) {
  // Direct props win over route params. Undefined ones are dropped first, as spreading them would
  // erase the route's values; null still overrides.
  const params = { ...props.route?.params, ...definedOnly(props) };
  const goBack = useGoBack();
  const onClose = props.onClose ?? goBack;
  const pages = resolvePhotoPages(params);
  const first = startPage(params.initialIndex, pages.length);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [zoomed, setZoomed] = useState(false);
  const pager = useRef<ScrollView>(null);
  // A ref, so scrolling causes no redraw. It takes `first` from the first render only; later
  // changes to the start index do not move it.
  const pageRef = useRef(first);
  // Zero never equals a mounted pager's width, so the first layout always places the page.
  const placedWidth = useRef(0);
  const startOffset = { x: first * size.width, y: 0 };

  return (
    <GestureHandlerRootView style={styles.page}>
      <View
        style={StyleSheet.absoluteFill}
        onLayout={(e) =>
          setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })
        }
      >
        {size.width > 0 && (
          <ScrollView
            horizontal
            pagingEnabled
            bounces
            scrollEnabled={!zoomed}
            showsHorizontalScrollIndicator={false}
            ref={pager}
            contentOffset={startOffset}
            scrollEventThrottle={32}
            onScroll={(e) => {
              // Rounds to the nearest page: at width 400, offset 620 is 1.55 and counts as page 2.
              pageRef.current = Math.round(e.nativeEvent.contentOffset.x / size.width);
            }}
            // Android ignores contentOffset: place the page once per pager width, keeping the current one.
            onLayout={() => {
              // A layout pass at an unchanged width, such as a height change, must not pull the
              // pager out of a swipe.
              if (placedWidth.current === size.width) return;
              placedWidth.current = size.width;
              // Page 2 sits at 800 when the width is 400 and at 1600 when it is 800, so the old
              // offset would show another page.
              pager.current?.scrollTo({ x: pageRef.current * size.width, animated: false });
            }}
            testID="kit-photo-pager"
          >
            {pages.map((source, i) => (
              <ZoomablePicture
                key={i}
                source={source}
                width={size.width}
                height={size.height}
                onZoomedChange={setZoomed}
                testID={`kit-photo-page-${i}`}
              />
            ))}
          </ScrollView>
        )}
      </View>
      <Pressable
        style={styles.close}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="关闭"
        testID="kit-photo-close"
        hitSlop={10}
      >
        <CrossIcon size={18} color={palette.black} strokeWidth={2} />
      </Pressable>
    </GestureHandlerRootView>
  );
}

/**
 * Copies the picture params alone, which keeps `onClose` and `route` out of the merged result.
 */
function definedOnly(props: PhotoViewPageProps): PhotoViewPageParams {
  const out: PhotoViewPageParams = {};
  if (props.assets !== undefined) out.assets = props.assets;
  if (props.imageProvider !== undefined) out.imageProvider = props.imageProvider;
  if (props.imageProviders !== undefined) out.imageProviders = props.imageProviders;
  if (props.initialIndex !== undefined) out.initialIndex = props.initialIndex;
  return out;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.black },
  close: {
    position: 'absolute',
    top: 40,
    right: 20,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
