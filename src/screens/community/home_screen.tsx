// Tab 2 and the start page: the post feed in two masonry columns under the publishing bar.
import { Image } from '../../platform/device/image';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { UserStore } from '../../classes/userstore';
import { IconButton } from '../../components/icon_button';
import { images } from '../../components/images';
import { RefreshHeaderStrip, useRefreshListProps } from '../../components/refresh_list';
import { TitleBar } from '../../components/title_bar';
import type { UGCModel } from '../../models';
import { palette } from '../../palette';
import { useAppNavigation } from '../../routing/navigation';
import { runReported } from '../../startup/uncaught';
import { authorPath, digAction, FEED_MARGIN, tilePath } from './home_screen/home_rules';
import { PostGrid } from './shared/post_grid';
import { PublishingBar } from './home_screen/parts/publishing_bar';
import { useHomeScreen } from './home_screen/use_home_screen';

export function HomeScreen() {
  const navigation = useAppNavigation();
  const feed = useHomeScreen();
  const listProps = useRefreshListProps({
    controller: feed.controller,
    onRefresh: feed.refresh,
    onLoadMore: feed.loadMore,
    empty: feed.posts.length === 0,
  });

  const onDig = async () => {
    const store = UserStore.getInstance();
    const action = digAction(store.userInfo !== '', store.waHelpShowed);
    if (action === 'login') return navigation.push('LoginScreen');
    if (await feed.offerFailed()) return;
    switch (action) {
      case 'goodsChoice':
        return navigation.push('WaSelectListScreen');
      case 'intro':
        runReported(() => store.setWaHelpShowed(store.waHelpShowed + 1));
        return navigation.push('WaIntroScreen');
    }
  };

  const onTap = useCallback((post: UGCModel) => navigation.openPath(tilePath(post)), [navigation]);
  const onAuthor = useCallback(
    (post: UGCModel) => navigation.openPath(authorPath(post)),
    [navigation],
  );
  const onSized = useCallback(
    (post: UGCModel, w: number, h: number) => runReported(() => feed.tileSized(post, w, h)),
    [feed],
  );

  return (
    <View style={styles.page} testID="page-HomeScreen">
      <TitleBar
        leading={
          <IconButton
            icon={images.navSearch}
            label="搜索"
            onPress={() => navigation.push('SearchScreen')}
            hitSlop={10}
            style={styles.barButton}
            testID="feed-search"
          />
        }
        centre={<Image source={images.logo} style={styles.logo} contentFit="contain" />}
        trailing={
          <IconButton
            icon={images.navDig}
            label="挖"
            onPress={() => runReported(onDig)}
            style={styles.barButton}
            testID="feed-dig"
          />
        }
      />
      <View style={styles.body}>
        <View style={styles.bar}>
          <PublishingBar bar={feed.bar} />
        </View>
        <View style={styles.grid}>
          <PostGrid
            posts={feed.posts}
            listProps={listProps}
            onGridScroll={feed.onGridScroll}
            sizes={feed.sizes}
            onTap={onTap}
            onAuthor={onAuthor}
            onSized={onSized}
            testID="feed-grid"
          />
          <RefreshHeaderStrip controller={feed.controller} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.backgroundColor },
  barButton: { width: 56, height: 56 },
  logo: { width: 105, height: 30 },
  body: { flex: 1 },
  bar: { paddingHorizontal: FEED_MARGIN },
  grid: { flex: 1 },
});
