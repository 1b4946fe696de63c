// Masonry grids: flash-list's masonry layout on phones; the web has its own form beside this file.
import type { Ref } from 'react';

import { FlashList, type FlashListProps, type FlashListRef } from './flash_list';

export function MasonryList<T>(props: FlashListProps<T> & { ref?: Ref<FlashListRef<T>> }) {
  return <FlashList {...props} masonry />;
}
