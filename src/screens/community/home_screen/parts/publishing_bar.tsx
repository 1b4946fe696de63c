// The bar over the grid while a post is sent: it opens, then shows the first photo and the
// progress line; its content waits for the opening to end.
import { Image } from '../../../../platform/device/image';
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { palette } from '../../../../palette';
import { thumbnailOf } from '../../../../platform/device/photo_library';
import type { PublishBarState } from '../publish_ugc';

/**
 * The open box plus its vertical margins: 60 + 2 * 4 = 68. Change it together with BOX_HEIGHT and
 * the gap style.
 */
export const BAR_AREA_HEIGHT = 68;
const BOX_HEIGHT = 60;
const OPEN_MS = 300;

export function PublishingBar({ bar }: { bar: PublishBarState }) {
  // Both values live in refs, so a render during the animation goes on from the current height
  // instead of starting at 0.
  const area = useRef(new Animated.Value(0)).current;
  const box = useRef(new Animated.Value(0)).current;
  // The area height at which the last completed animation ended: 0 or BAR_AREA_HEIGHT, never a
  // value between.
  const [settled, setSettled] = useState(0);
  const shown = bar.shown;

  useEffect(() => {
    // Height is a layout property, which the native driver cannot animate, so both timings run in
    // JavaScript.
    const animation = Animated.parallel([
      Animated.timing(area, {
        toValue: shown ? BAR_AREA_HEIGHT : 0,
        duration: OPEN_MS,
        useNativeDriver: false,
      }),
      Animated.timing(box, {
        toValue: shown ? BOX_HEIGHT : 0,
        duration: OPEN_MS,
        useNativeDriver: false,
      }),
    ]);
    // A stopped animation reports finished as false, so a bar that is reversed midway keeps its
    // earlier settled value.
    animation.start(({ finished }) => {
      if (finished) setSettled(shown ? BAR_AREA_HEIGHT : 0);
    });
    return () => animation.stop();
  }, [shown, area, box]);

  // True from the end of the opening to the end of the closing. The margin also needs shown, so it
  // goes as soon as closing starts.
  const open = settled > 8;
  // Undefined without a post or photos; the box then stays empty even when open.
  const photo = bar.post?.images[0];
  // Progress runs from 0 to 1: 0.55 gives a fill 55% wide.
  return (
    <Animated.View style={{ height: area }} testID="publishing-bar-area">
      <Animated.View
        style={[styles.box, { height: box }, shown && open && styles.gap]}
        testID="publishing-bar"
      >
        {open && photo && (
          <View style={styles.content}>
            <Image source={{ uri: thumbnailOf(photo) }} style={styles.photo} contentFit="cover" />
            <View style={styles.right}>
              <Text style={styles.text}>图片发送中...</Text>
              <View style={styles.track}>
                <View
                  style={[styles.fill, { width: `${Math.round(bar.progress * 100)}%` }]}
                  testID="publishing-progress"
                  accessibilityValue={{ min: 0, max: 100, now: Math.round(bar.progress * 100) }}
                />
              </View>
            </View>
          </View>
        )}
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: palette.white, overflow: 'hidden', borderRadius: 4 },
  gap: { marginVertical: 4 },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, gap: 10 },
  photo: { width: 45, height: 45 },
  right: { flex: 1, justifyContent: 'center', gap: 8 },
  text: { fontSize: 13, color: palette.text01 },
  track: { height: 2, backgroundColor: palette.dividerColor2 },
  fill: { height: 2, backgroundColor: palette.text01 },
});
