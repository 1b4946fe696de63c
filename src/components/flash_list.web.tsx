// On the web the lists are react-native-web's own FlatList and ScrollView: flash-list's
// recycling engine is for phones, and leaving it out keeps it off the start bundle.
import type { FlashListProps, FlashListRef, ListRenderItemInfo } from '@shopify/flash-list';
import {
  isValidElement,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentType,
  type ReactElement,
  type Ref,
} from 'react';
import {
  FlatList,
  ScrollView,
  StyleSheet,
  View,
  type FlatListProps,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { endTrigger, masonryPlaces } from './masonry_rules';

export type { FlashListProps, FlashListRef } from '@shopify/flash-list';

type ListProps<T> = FlashListProps<T> & { ref?: Ref<FlashListRef<T>> };

function slot(part: ComponentType | ReactElement | null | undefined) {
  if (part == null || isValidElement(part)) return part;
  const Part = part;
  return <Part />;
}

const columnWidth = (columns: number) => ({ width: `${100 / columns}%` as const });

export function FlashList<T>({ masonry, optimizeItemArrangement: _, ...props }: ListProps<T>) {
  return masonry ? <MasonryList {...props} /> : <GridList {...props} />;
}

/** A plain list or an even grid: each cell a column wide, as flash-list sizes them. */
function GridList<T>({ ref, numColumns = 1, renderItem, extraData, ...rest }: ListProps<T>) {
  return (
    <FlatList
      {...(rest as Omit<FlatListProps<T>, 'renderItem'>)}
      ref={ref as unknown as Ref<FlatList<T>>}
      numColumns={numColumns}
      extraData={extraData}
      renderItem={({ item, index }) => {
        const cell = renderItem?.({ item, index, target: 'Cell', extraData }) ?? null;
        return numColumns > 1 ? <View style={columnWidth(numColumns)}>{cell}</View> : cell;
      }}
    />
  );
}

/** The laid-out height of each cell by key, and what each cell hands in to keep it. */
function useCellHeights() {
  const cells = useRef(new Map<string, View>());
  const [heights, setHeights] = useState<ReadonlyMap<string, number>>(new Map());
  const record = (measured: [string, number][]) =>
    setHeights((known) => {
      if (measured.every(([key, h]) => known.get(key) === h)) return known;
      return new Map([...known, ...measured]);
    });
  // Measured before the browser paints, as the phone list does, so cells never show stacked.
  useLayoutEffect(() => {
    record(
      [...cells.current].map(([key, cell]) => [
        key,
        (cell as unknown as HTMLElement).getBoundingClientRect().height,
      ]),
    );
  });
  const cellProps = (key: string) => ({
    ref: (cell: View | null) => {
      if (cell) cells.current.set(key, cell);
      else cells.current.delete(key);
    },
    onLayout: (e: LayoutChangeEvent) => record([[key, e.nativeEvent.layout.height]]),
  });
  return { heights, cellProps };
}

/** Calls `onEndReached` once for each length of content that comes near its end, as FlatList does. */
function useEndReached(onEndReached: (() => void) | null | undefined, threshold = 0.5) {
  const sentFor = useRef<number | null>(null);
  return (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!onEndReached) return;
    const step = endTrigger(sentFor.current, e.nativeEvent, threshold);
    sentFor.current = step.sentFor;
    if (step.fire) onEndReached();
  };
}

/** Cells of their own heights, each in the shortest column so far. */
function MasonryList<T>({
  ref,
  data,
  renderItem,
  keyExtractor,
  numColumns = 1,
  extraData,
  ListHeaderComponent,
  ListEmptyComponent,
  ListFooterComponent,
  onEndReached,
  onEndReachedThreshold,
  onScroll,
  maintainVisibleContentPosition: _,
  ...scrollProps
}: ListProps<T>) {
  const scroll = useRef<ScrollView | null>(null);
  const { heights, cellProps } = useCellHeights();
  const endReached = useEndReached(onEndReached, onEndReachedThreshold ?? undefined);
  useImperativeHandle(
    ref,
    () =>
      ({
        scrollToOffset: ({ offset, animated }) => scroll.current?.scrollTo({ y: offset, animated }),
      }) as FlashListRef<T>,
    [],
  );
  const items = data ?? [];
  const keys = items.map((item, i) => keyExtractor?.(item, i) ?? String(i));
  const { places, height } = masonryPlaces(
    keys.map((key) => heights.get(key) ?? 0),
    numColumns,
  );
  const info = (item: T, index: number): ListRenderItemInfo<T> => ({
    item,
    index,
    target: 'Cell',
    extraData,
  });
  return (
    <ScrollView
      {...scrollProps}
      ref={scroll}
      onScroll={(e) => {
        onScroll?.(e);
        endReached(e);
      }}
    >
      {slot(ListHeaderComponent)}
      {items.length === 0 ? (
        slot(ListEmptyComponent)
      ) : (
        <View style={{ height }}>
          {items.map((item, index) => {
            const { column, top } = places[index]!;
            return (
              <View
                key={keys[index]}
                {...cellProps(keys[index]!)}
                style={[
                  styles.cell,
                  columnWidth(numColumns),
                  { top, left: `${(100 * column) / numColumns}%` },
                ]}
              >
                {renderItem?.(info(item, index))}
              </View>
            );
          })}
        </View>
      )}
      {slot(ListFooterComponent)}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ cell: { position: 'absolute' } });
