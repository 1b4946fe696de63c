/*
 * Draws a column of entries that scrolls behind a fixed band, the entry in the band being the
 * selection. Scroll events drive one shared animated offset, from which each entry works out its
 * size and opacity, and also restart a short timer. That timer or an end-of-scroll event settles
 * the wheel: it aligns to the nearest entry and reports the index if it changed. A ref remembers
 * the index last reported or received, which keeps the parent's answer to a report from scrolling
 * the wheel again.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { clampIndex } from './area_picker_state';
import { palette } from '../palette';

/**
 * Offsets and indexes convert through this height, so entry 3 sits at offset 96. The row style and
 * the snap interval must keep using the same value.
 */
export const WHEEL_ITEM_HEIGHT = 32;
const MAGNIFICATION = 1.22;
// The web gets no momentum-end event, so a short quiet spell counts as settled.
const SETTLE_MS = 120;

export interface WheelProps {
  items: readonly string[];
  /** The entry the wheel stands on; changing it from outside jumps there without animation. */
  selectedIndex: number;
  /**
   * Called when scrolling settles on another entry, not for the entries passed on the way.
   */
  onSelectedIndexChange: (index: number) => void;
  fontSize?: number;
  testID?: string;
}

/** The wheel's scrolling: it follows `selectedIndex` and settles on an entry when it rests. */
function useWheelScroll(
  items: readonly string[],
  selectedIndex: number,
  onSelectedIndexChange: (index: number) => void,
) {
  const scrollRef = useRef<ScrollView>(null);
  const [offset] = useState(() => new Animated.Value(selectedIndex * WHEEL_ITEM_HEIGHT));
  const currentIndex = useRef(selectedIndex);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Leaves `currentIndex` alone: after a tap, the scroll this starts settles like a drag, and the
  // change is reported then.
  const jumpTo = useCallback((index: number, animated: boolean) => {
    scrollRef.current?.scrollTo({ y: index * WHEEL_ITEM_HEIGHT, animated });
  }, []);

  useEffect(() => {
    if (selectedIndex !== currentIndex.current) {
      currentIndex.current = selectedIndex;
      jumpTo(selectedIndex, false);
    }
  }, [selectedIndex, items, jumpTo]);

  // Without this, a timer still pending at unmount would report a selection for a wheel that is
  // gone.
  useEffect(() => () => clearTimeout(settleTimer.current), []);

  const settle = (y: number) => {
    clearTimeout(settleTimer.current);
    // At y = 75, 75 / 32 rounds to entry 2, whose offset is 64, so the wheel scrolls back by 11.
    const index = clampIndex(Math.round(y / WHEEL_ITEM_HEIGHT), items.length);
    // The half-unit tolerance lets a fractional resting offset count as aligned; otherwise the
    // scroll started here could settle and start another.
    if (Math.abs(y - index * WHEEL_ITEM_HEIGHT) > 0.5) jumpTo(index, true);
    // One gesture can settle several times, by drag end, momentum end and timer; this comparison
    // reports it once. An empty list reports nothing.
    if (index !== currentIndex.current && items.length > 0) {
      // Set before the callback, so the effect above finds the parent's new `selectedIndex`
      // already current.
      currentIndex.current = index;
      onSelectedIndexChange(index);
    }
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    offset.setValue(y);
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => settle(y), SETTLE_MS);
  };
  const onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    settle(e.nativeEvent.contentOffset.y);

  return { scrollRef, offset, currentIndex, jumpTo, onScroll, onScrollEnd };
}

/** A snapping wheel over a ScrollView that behaves the same on iOS, Android and the web. */
export function Wheel({
  items,
  selectedIndex,
  onSelectedIndexChange,
  fontSize = 21,
  testID,
}: WheelProps) {
  const [height, setHeight] = useState(0);
  const { scrollRef, offset, currentIndex, jumpTo, onScroll, onScrollEnd } = useWheelScroll(
    items,
    selectedIndex,
    onSelectedIndexChange,
  );

  // Equal padding above and below lets the first and last entries reach the band: a height of 200
  // gives 84. Before layout the height is 0 and the pad stays 0.
  const pad = Math.max(0, (height - WHEEL_ITEM_HEIGHT) / 2);
  return (
    <View
      style={styles.frame}
      onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
      testID={testID}
    >
      <View style={[styles.band, { top: pad }]} pointerEvents="none" />
      <ScrollView
        ref={scrollRef}
        testID={testID && `${testID}-scroll`}
        showsVerticalScrollIndicator={false}
        snapToInterval={WHEEL_ITEM_HEIGHT}
        decelerationRate="fast"
        scrollEventThrottle={16}
        contentOffset={{ x: 0, y: selectedIndex * WHEEL_ITEM_HEIGHT }}
        contentContainerStyle={{ paddingVertical: pad }}
        onLayout={() => jumpTo(currentIndex.current, false)}
        onScroll={onScroll}
        onMomentumScrollEnd={onScrollEnd}
        onScrollEndDrag={onScrollEnd}
      >
        {items.map((item, i) => (
          <WheelItem
            key={`${i}:${item}`}
            item={item}
            at={i * WHEEL_ITEM_HEIGHT}
            offset={offset}
            fontSize={fontSize}
            onPress={() => jumpTo(i, true)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/** One entry, larger and clearer the nearer it stands to the band. */
function WheelItem({
  item,
  at,
  offset,
  fontSize,
  onPress,
}: {
  item: string;
  /** The wheel offset at which this entry sits in the band. */
  at: number;
  offset: Animated.Value;
  fontSize: number;
  onPress: () => void;
}) {
  // Must ascend for `interpolate`. For entry 2, `at` is 64; at offset 80, halfway to the next
  // entry, scale is 1.11 and opacity 0.775.
  const range = [
    at - 3 * WHEEL_ITEM_HEIGHT,
    at - WHEEL_ITEM_HEIGHT,
    at,
    at + WHEEL_ITEM_HEIGHT,
    at + 3 * WHEEL_ITEM_HEIGHT,
  ];
  const scale = offset.interpolate({
    inputRange: range,
    outputRange: [0.85, 1, MAGNIFICATION, 1, 0.85],
    extrapolate: 'clamp',
  });
  const opacity = offset.interpolate({
    inputRange: range,
    outputRange: [0.25, 0.55, 1, 0.55, 0.25],
    extrapolate: 'clamp',
  });
  return (
    <Pressable onPress={onPress} style={styles.item}>
      <Animated.Text
        numberOfLines={1}
        style={[styles.text, { fontSize, opacity, transform: [{ scale }] }]}
      >
        {item}
      </Animated.Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  band: {
    position: 'absolute',
    left: 8,
    right: 8,
    height: WHEEL_ITEM_HEIGHT,
    borderRadius: 8,
    backgroundColor: palette.wheelBand,
  },
  item: { height: WHEEL_ITEM_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  text: { color: palette.black, textAlign: 'center' },
});
