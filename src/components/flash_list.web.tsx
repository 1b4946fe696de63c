// On the web the lists are react-native-web's own FlatList and ScrollView: flash-list's
// recycling engine is for phones, and leaving it out keeps it off the start bundle.
import type { Ref } from 'react';
import { FlatList, View, type FlatListProps } from 'react-native';

import { columnWidth, type ListProps, MasonryList } from './flash_list_masonry.web';

export type { FlashListProps, FlashListRef } from '@shopify/flash-list';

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
