// The feed page as drawn: the title bar with search, logo and dig, the publishing bar's place and
// the grid's. The feed draws it with its list, and the web's start frame draws it with the kept
// first screen before the app's code has arrived, so both come from here.
import { Image } from '../../../platform/device/image';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { IconButton } from '../../../components/icon_button';
import { images } from '../../../components/images';
import { TitleBar } from '../../../components/title_bar';
import { palette } from '../../../palette';
import { GRID_MARGIN } from './post_tile_rules';

export interface FeedPageLookProps {
  onSearch: () => void;
  onDig: () => void;
  /** The publishing bar; nothing where nothing can be publishing yet. */
  bar?: ReactNode;
  grid: ReactNode;
  /** The page's own test ids; the start frame's are marked as its own. */
  live: boolean;
}

export function FeedPageLook({ onSearch, onDig, bar, grid, live }: FeedPageLookProps) {
  const id = (name: string) => (live ? name : `frame-${name}`);
  return (
    <View style={styles.page} testID={id('page-HomeScreen')}>
      <TitleBar
        leading={
          <IconButton
            icon={images.navSearch}
            label="搜索"
            onPress={onSearch}
            hitSlop={10}
            style={styles.barButton}
            testID={id('feed-search')}
          />
        }
        centre={<Image source={images.logo} style={styles.logo} contentFit="contain" />}
        trailing={
          <IconButton
            icon={images.navDig}
            label="挖"
            onPress={onDig}
            style={styles.barButton}
            testID={id('feed-dig')}
          />
        }
        testID={id('kit-title-bar')}
      />
      <View style={styles.body}>
        <View style={styles.bar}>{bar}</View>
        <View style={styles.grid}>{grid}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.backgroundColor },
  barButton: { width: 56, height: 56 },
  logo: { width: 105, height: 30 },
  body: { flex: 1 },
  bar: { paddingHorizontal: GRID_MARGIN },
  grid: { flex: 1 },
});
