// A user's wall: the header over a paged two-column grid of the user's posts; without a user id
// it is the signed-in user's own.
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { IconButton } from '../../components/icon_button';
import { images } from '../../components/images';
import { RefreshHeaderStrip, useRefreshListProps } from '../../components/refresh_list';
import { BackButton, TitleBar } from '../../components/title_bar';
import type { UGCModel } from '../../models';
import { palette } from '../../palette';
import { useAppNavigation } from '../../routing/navigation';
import type { UgcProfileScreenParams } from '../../routing/params';
import { PostGrid } from './shared/post_grid';
import { postGridSpacing } from './shared/post_grid_spacing';
import { WallHeader } from './ugc_profile_screen/parts/wall_header';
import { panelTitle, wallHeader, wallTilePath } from './ugc_profile_screen/ugc_profile_rules';
import { useUgcProfileScreen } from './ugc_profile_screen/use_ugc_profile_screen';

/**
 * The default {} lets the page open without any params; uid is then undefined, which selects the
 * signed-in user's own wall. The hook holds the posts, user and paging, while this component lays
 * them out.
 */
export function UgcProfileScreen({ uid }: UgcProfileScreenParams = {}) {
  const navigation = useAppNavigation();
  const wall = useUgcProfileScreen(uid);
  const listProps = useRefreshListProps({ ...wall.listProps, indicatorColor: palette.white });

  // Kept stable between renders so the grid does not receive a new handler each time. The path
  // carries the whole post, and wallTilePath picks the product page for a post with a goods
  // record, otherwise the post page.
  const onTap = useCallback(
    (post: UGCModel) => navigation.openPath(wallTilePath(post)),
    [navigation],
  );

  // The wall header is the grid's own header and scrolls away with the posts, while the title bar
  // is a later sibling drawn over the grid. Its box-none wrapper takes no touches itself, so they
  // can reach the grid where the bar's children leave them. Without onEdit the header has no edit
  // action to run, which is the case on another user's wall. The empty text depends on wall.empty
  // rather than on the number of posts, so the hook decides when it may appear.
  return (
    <View style={styles.page} testID="page-UgcProfileScreen">
      <PostGrid
        posts={wall.posts}
        listProps={listProps}
        onGridScroll={wall.onGridScroll}
        header={
          <View style={postGridSpacing.fullWidthHeader}>
            <WallHeader
              header={wallHeader(wall.user)}
              title={panelTitle(wall.own, wall.user)}
              onEdit={wall.own ? () => navigation.push('PersonalInfoScreen') : undefined}
            />
          </View>
        }
        empty={
          wall.empty ? (
            <View style={styles.empty} testID="wall-empty">
              <Text style={styles.emptyText}>暂无数据</Text>
            </View>
          ) : null
        }
        sizes={wall.sizes}
        onTap={onTap}
        onSized={wall.onSized}
        look="wall"
        testPrefix="wall-tile"
        testID="wall-grid"
      />
      <View style={styles.bar} pointerEvents="box-none">
        <TitleBar
          backgroundColor="transparent"
          leading={
            <BackButton
              icon={images.chevLeftWhite}
              onPress={() => navigation.goBack()}
              testID="wall-back"
            />
          }
          trailing={
            <IconButton
              icon={images.shareWhite}
              label="分享"
              onPress={wall.share}
              style={styles.barButton}
              testID="wall-share"
            />
          }
        />
      </View>
      <RefreshHeaderStrip controller={wall.controller} />
    </View>
  );
}

/**
 * The bar is out of the layout flow, so the grid starts at the very top of the page and the header
 * lies beneath the transparent bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
  barButton: { width: 56, height: 56 },
  empty: { height: 300, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 14, color: palette.text05 },
});
