// The pager in a browser: a paging list moved by the pointer itself, so it pages with a mouse
// drag as with a finger (a scrolling list pages with touch only). Vertical drags are left to the
// page, which scrolls as usual; only the pages beside the one in view are drawn.
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { NetworkImage } from '../network_image';
import { pagesAround } from './pager_rules';
import type { PhotoPagerProps } from './photo_pager_props';
import { useDragPaging } from './use_drag_paging.web';

export type { PagerJump, PhotoPagerProps } from './photo_pager_props';

export function PhotoPager(props: PhotoPagerProps) {
  const { pages, width, height, fit, testID } = props;
  const host = useRef<View>(null);
  const position = useDragPaging(host, props);
  return (
    <View
      ref={host}
      style={[styles.host, { width, height }]}
      testID={testID}
      aria-label="图片"
      role="region"
    >
      {pagesAround(position, pages.length).map((i) => (
        <View
          key={i}
          style={[styles.page, { width, height, left: (i - position) * width }]}
          testID={testID ? `${testID}-${i}` : undefined}
        >
          <NetworkImage uri={pages[i]} style={{ width, height }} contentFit={fit} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { overflow: 'hidden' },
  page: { position: 'absolute', top: 0 },
});
