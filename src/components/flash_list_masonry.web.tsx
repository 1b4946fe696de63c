// The web's masonry grid: a scroll view placing each cell in the shortest column. Apart from the
// other lists, so the web's start frame can draw the feed's grid without FlatList.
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
import { flushSync } from 'react-dom';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { endTrigger, masonryPlaces } from './masonry_rules';

export type ListProps<T> = FlashListProps<T> & { ref?: Ref<FlashListRef<T>> };

function slot(part: ComponentType | ReactElement | null | undefined) {
  if (part == null || isValidElement(part)) return part;
  const Part = part;
  return <Part />;
}

export const columnWidth = (columns: number) => ({ width: `${100 / columns}%` as const });

/** The height a resize entry reports for its element's border box. */
function entryHeight(entry: ResizeObserverEntry): number {
  return entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height;
}

/**
 * The laid-out height of each cell by key, and what each cell hands in to keep it.
 * One ResizeObserver reads the sizes the browser has just laid out, so a render of the list
 * forces no layout of its own; where there is none, new cells are measured before paint.
 */
function useCellHeights() {
  const cells = useRef(new Map<string, HTMLElement>());
  const keyOf = useRef(new WeakMap<Element, string>());
  const refs = useRef(new Map<string, (cell: View | null) => void>());
  const [heights, setHeights] = useState<ReadonlyMap<string, number>>(new Map());
  const record = (measured: [string, number][]) =>
    setHeights((had) => {
      if (measured.every(([key, h]) => had.get(key) === h)) return had;
      return new Map([...had, ...measured]);
    });
  const [observer] = useState(() =>
    typeof ResizeObserver === 'undefined'
      ? null
      : new ResizeObserver((entries) => {
          const measured: [string, number][] = [];
          for (const entry of entries) {
            const key = keyOf.current.get(entry.target);
            if (key != null && cells.current.get(key) === entry.target) {
              measured.push([key, entryHeight(entry)]);
            }
          }
          // Entries come after layout and before paint: place the cells in this same frame.
          if (measured.length) flushSync(() => record(measured));
        }),
  );
  useLayoutEffect(() => {
    if (observer) return;
    const fresh = [...cells.current].filter(([key]) => !heights.has(key));
    if (fresh.length)
      record(fresh.map(([key, cell]) => [key, cell.getBoundingClientRect().height]));
  });
  const cellRef = (key: string) => {
    let ref = refs.current.get(key);
    if (!ref) {
      ref = (view: View | null) => {
        const was = cells.current.get(key);
        if (was) observer?.unobserve(was);
        const cell = view as unknown as HTMLElement | null;
        if (!cell) {
          cells.current.delete(key);
          refs.current.delete(key);
          return;
        }
        cells.current.set(key, cell);
        keyOf.current.set(cell, key);
        observer?.observe(cell);
      };
      refs.current.set(key, ref);
    }
    return ref;
  };
  const cellProps = (key: string) => ({
    ref: cellRef(key),
    onLayout: observer
      ? undefined
      : (e: LayoutChangeEvent) => record([[key, e.nativeEvent.layout.height]]),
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
export function MasonryList<T>({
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
