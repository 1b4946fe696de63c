// A full-width horizontal pager over network pictures; only the pages near the one in view are
// built. The browser has its own form (photo_pager.web.tsx): a scrolling list pages there with
// touch only, not with a mouse.
import { useEffect, useEffectEvent, useRef } from 'react';
import { FlatList, Pressable } from 'react-native';

import { NetworkImage } from '../network_image';
import type { PhotoPagerProps } from './photo_pager_props';

export type { PagerJump, PhotoPagerProps } from './photo_pager_props';

export function PhotoPager({
  pages,
  width,
  height,
  fit,
  onPosition,
  onTap,
  jump,
  testID,
}: PhotoPagerProps) {
  const list = useRef<FlatList<string>>(null);

  const show = useEffectEvent((page: number) => {
    list.current?.scrollToOffset({ offset: page * width, animated: false });
    // A jump to the page in view moves nothing and reports nothing: report it here.
    onPosition(page);
  });
  // Only a new jump moves the pager.
  useEffect(() => {
    if (jump) show(jump.page);
  }, [jump]);

  return (
    <FlatList
      ref={list}
      horizontal
      pagingEnabled
      data={pages as string[]}
      extraData={fit}
      keyExtractor={(_, i) => String(i)}
      getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
      initialNumToRender={1}
      windowSize={3}
      maxToRenderPerBatch={2}
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      style={{ width, height }}
      onScroll={(e) => onPosition(e.nativeEvent.contentOffset.x / (width || 1))}
      renderItem={({ item, index }) => (
        <Pressable onPress={() => onTap(index)} testID={testID ? `${testID}-${index}` : undefined}>
          <NetworkImage uri={item} style={{ width, height }} contentFit={fit} />
        </Pressable>
      )}
      testID={testID}
    />
  );
}
