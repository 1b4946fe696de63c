// Tab 2 and the start page: the post feed in two masonry columns under the publishing bar.
import { useCallback } from 'react';

import { UserStore } from '../../classes/userstore';
import { RefreshHeaderStrip, useRefreshListProps } from '../../components/refresh_list';
import type { UGCModel } from '../../models';
import { useAppNavigation } from '../../routing/navigation';
import { runReported } from '../../startup/uncaught';
import { authorPath, digAction, tilePath } from './home_screen/home_rules';
import { FeedPageLook } from './shared/feed_page_look';
import { PostGrid } from './shared/post_grid';
import { PublishingBar } from './home_screen/parts/publishing_bar';
import { useHomeScreen } from './home_screen/use_home_screen';

export function HomeScreen() {
  const navigation = useAppNavigation();
  const feed = useHomeScreen();
  // The same controller goes to the list props and to the header strip over the grid, so both
  // follow one refresh.
  const listProps = useRefreshListProps({
    controller: feed.controller,
    onRefresh: feed.refresh,
    onLoadMore: feed.loadMore,
    empty: feed.posts.length === 0,
  });

  // The order matters: a signed-out user goes to the login page before any failed post is offered,
  // and a true answer from offerFailed ends the tap there. The action is chosen before that wait,
  // so a store change during it does not alter the target.
  const onDig = async () => {
    const store = UserStore.getInstance();
    const action = digAction(store.userInfo !== '', store.waHelpShowed);
    if (action === 'login') return navigation.push('LoginScreen');
    if (await feed.offerFailed()) return;
    switch (action) {
      case 'goodsChoice':
        return navigation.push('WaSelectListScreen');
      case 'intro':
        // The raised count is not awaited, so the intro page opens without waiting for it to be
        // stored.
        runReported(() => store.setWaHelpShowed(store.waHelpShowed + 1));
        return navigation.push('WaIntroScreen');
    }
  };

  // useCallback keeps the tap handlers the same between renders while navigation is unchanged, so
  // the grid does not get new props each time.
  const onTap = useCallback((post: UGCModel) => navigation.openPath(tilePath(post)), [navigation]);
  const onAuthor = useCallback(
    (post: UGCModel) => navigation.openPath(authorPath(post)),
    [navigation],
  );
  // Depends on the whole feed object, so this handler changes whenever the hook returns a new one.
  const onSized = useCallback(
    (post: UGCModel, w: number, h: number) => runReported(() => feed.tileSized(post, w, h)),
    [feed],
  );

  return (
    <FeedPageLook
      onSearch={() => navigation.push('SearchScreen')}
      onDig={() => runReported(onDig)}
      bar={<PublishingBar bar={feed.bar} />}
      grid={
        <>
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
        </>
      }
      live
    />
  );
}
