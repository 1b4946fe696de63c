// The picks under the grid: it slides up with the first pick, shows each with its cross, and
// goes on to the composition.
import { useEffect, useRef } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { palette } from '../../../../palette';
import type { MediaEntry } from '../../../../platform/device/photo_library';
import { RemovablePhoto } from '../../shared/removable_photo';
import { picksLabel } from '../photo_select_rules';

/**
 * One duration serves the panel's slide and the fade of the next button, as both read the same
 * animated value.
 */
const SLIDE_MS = 300;

/**
 * Shows what the parent holds and changes nothing itself: removals go out as positions, and the
 * panel comes up or goes down as the picks passed in become filled or empty.
 */
export function PicksPanel({
  photos,
  picks,
  height,
  onRemove,
  onNext,
}: {
  photos: readonly MediaEntry[];
  /**
   * Indexes into photos, in pick order. The strip follows this order, not the order of the grid.
   */
  picks: readonly number[];
  /**
   * Sets both the panel's height and the distance it travels, so at rest without picks it lies
   * exactly below the frame.
   */
  height: number;
  onRemove: (position: number) => void;
  onNext: () => void;
}) {
  const picked = picks.length > 0;
  // Kept in a ref so that renders share one value; a new one each time would put the panel back at
  // 0.
  const slide = useRef(new Animated.Value(0)).current;
  // Depends on whether there are picks, not on how many, so going from one pick to two starts no
  // animation. Starting a timing on a value that is still moving replaces the running one, so a
  // quick unpick turns the panel round from where it stands.
  useEffect(() => {
    Animated.timing(slide, {
      toValue: picked ? 1 : 0,
      duration: SLIDE_MS,
      useNativeDriver: false,
    }).start();
  }, [picked, slide]);
  // 0 is out of sight and 1 fully up: with a height of 160 the panel is shifted down by 160, then
  // 80 halfway, then 0.
  const rise = slide.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });

  // The frame covers the whole parent, so box-none is needed to let touches reach the grid behind
  // it. The panel itself takes touches only while there are picks, and so ignores them as it
  // slides away.
  return (
    // Clipped: the panel slid out below must not make the page taller than the screen.
    <View style={styles.panelFrame} pointerEvents="box-none">
      <Animated.View
        style={[styles.panel, { height, transform: [{ translateY: rise }] }]}
        pointerEvents={picked ? 'auto' : 'none'}
        testID="photo-panel"
      >
        <Text style={styles.count}>{picksLabel(picks.length)}</Text>
        <View style={styles.strip}>
          <ScrollView
            horizontal
            style={styles.fill}
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.stripContent}
          >
            {picks.map((position) => {
              const entry = photos[position];
              // A position past the loaded photos yields undefined at run time; it is skipped
              // because the thumbnail needs an entry.
              if (!entry) return null;
              // Keyed by the entry's id, so removing an earlier pick does not remount the
              // thumbnails after it. The cross reports the position in photos, not the place in
              // the strip: with picks [5, 2] the first cross sends 5.
              return (
                <RemovablePhoto
                  key={entry.id}
                  entry={entry}
                  style={styles.thumb}
                  crossInset={2}
                  onRemove={() => onRemove(position)}
                  testID={`photo-picked-remove-${position}`}
                />
              );
            })}
          </ScrollView>
          <Animated.View style={{ opacity: slide }}>
            <Pressable onPress={onNext} disabled={!picked} testID="photo-next">
              <Text style={styles.next}>下一步 &gt;</Text>
            </Pressable>
          </Animated.View>
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  panelFrame: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: palette.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.dividerColor,
    paddingHorizontal: 12,
    paddingTop: 10,
  },
  count: { fontSize: 13, color: palette.text01 },
  strip: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  stripContent: { gap: 8 },
  thumb: { width: 75, height: 75 },
  next: { fontSize: 14, color: palette.text01, paddingLeft: 12, paddingVertical: 8 },
});
