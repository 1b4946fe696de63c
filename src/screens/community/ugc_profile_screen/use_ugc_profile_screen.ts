// A user wall's state: the user shown (the own record at once, another's when it answers), the
// paged posts with their picture sizes, and sharing the wall.
import { useCallback, useEffect, useRef, useState } from 'react';

import { UserStore } from '../../../classes/userstore';
import { Api } from '../../../common/api';
import { config } from '../../../config';
import { LoadingTexts, withLoading } from '../../../components/loading_overlay';
import { MyShare } from '../../../components/my_share';
import { MyToast } from '../../../components/my_toast';
import { usePagedList } from '../../../components/use_paged_list';
import type { UGCModel, UserInfoModel } from '../../../models';
import { clipboard } from '../../../platform/device/clipboard';
import { files } from '../../../platform/device/files';
import { qq } from '../../../platform/qq';
import { wechat } from '../../../platform/wechat';
import { reportUncaught } from '../../../startup/uncaught';
import { PictureSizes } from '../shared/picture_sizes';
import { nearGridEnd, takeTileHeight } from '../shared/post_tile_rules';
import { isOwnWall, shareTitle, wallHeader, wallShareLink } from './ugc_profile_rules';
import { shareWall } from './wall_share';

/** The wall's first refresh waits this long after it opens. */
export const FIRST_REFRESH_MS = 400;

export function useUgcProfileScreen(uid: string | null | undefined) {
  const own = isOwnWall(uid);
  // The own record is read once, as the page opens.
  const [user, setUser] = useState<UserInfoModel | null>(() =>
    own ? UserStore.getInstance().userInfoModel : null,
  );
  const sizes = useRef<PictureSizes | null>(null);
  sizes.current ??= new PictureSizes();

  useEffect(() => {
    if (own) return;
    withLoading(() => Api.getUserInfo({ userId: uid ?? '' }), LoadingTexts.waitShort).then(
      setUser,
      // The header keeps its empty fields.
      () => {},
    );
  }, [own, uid]);

  // Unlike the feed's, a wall's refresh leaves the feed's last refresh time alone: visiting a
  // wall must not hold back the feed's own refresh.
  const posts = usePagedList({
    fetchPage: (page: number) => Api.getUgcListOfProfile(page, own ? undefined : uid),
    rowsOf: (reply) => reply.list,
    pageCount: (reply) => reply.pages,
    clearOnRefresh: false,
    firstRefreshAfterMs: FIRST_REFRESH_MS,
    showFirstRefresh: true,
  });
  const { controller } = posts;

  const onGridScroll = useCallback(
    (offset: number, contentHeight: number, viewHeight: number) => {
      if (nearGridEnd(contentHeight - viewHeight, offset)) void controller.loadMore();
    },
    [controller],
  );

  const onSized = useCallback((post: UGCModel, _width: number, height: number) => {
    takeTileHeight(post, height);
  }, []);

  const share = useCallback(() => {
    const header = wallHeader(user);
    const wall = {
      link: wallShareLink(config.webAppHost, own, uid, user),
      title: shareTitle(user),
      avatar: header.avatar,
    };
    void MyShare.showShareView((type) => {
      shareWall(type, wall, {
        wechat,
        qq,
        copy: (text) => clipboard.setText(text),
        toast: (text) => MyToast.getInstance().showToast(text),
        localFile: (url) => files.downloadToCache(url, 'shared_pictures'),
      }).catch(reportUncaught);
    });
  }, [own, uid, user]);

  return {
    own,
    user,
    posts: posts.items,
    empty: posts.empty,
    listProps: posts.listProps,
    controller,
    sizes: sizes.current,
    onSized,
    onGridScroll,
    share,
  };
}
