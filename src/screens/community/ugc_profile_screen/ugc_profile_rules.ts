// What a user wall shows and where its taps and shares go. No React here.
import type { UGCModel, UserInfoModel } from '../../../models';
import { encodeJson } from '../../../models';
import { paths, webAppLinks } from '../../../routing/routes';

/** A wall without a user id is the signed-in user's own; one with an id is another's, even
 * when the id is the signed-in user's. */
export function isOwnWall(uid: string | null | undefined): boolean {
  return uid === undefined || uid === null;
}

/** A post carrying a goods record opens the product page, any other the post page. */
export function wallTilePath(post: UGCModel): string {
  const json = encodeJson(post.toJson());
  return post.tradeAdministration ? paths.goodsDetailOfPost(json) : paths.ugcDetailOfPost(json);
}

export interface WallHeader {
  name: string;
  idLine: string;
  regionLine: string;
  avatar: string;
}

export function wallHeader(user: UserInfoModel | null): WallHeader {
  const city = user?.city ?? '';
  return {
    name: user?.username ?? '',
    idLine: `Morvek id: ${user?.id ?? ''}`,
    regionLine: city === '' ? '地区: 中国' : `地区: 中国-${city}`,
    avatar: user?.avatar ?? '',
  };
}

export function panelTitle(own: boolean, user: UserInfoModel | null): string {
  return own ? '我的穿搭' : `${user?.username ?? ''}的穿搭`;
}

/** The shared title names the wall's user, on the own wall too. */
export function shareTitle(user: UserInfoModel | null): string {
  return `${user?.username ?? ''}的穿搭`;
}

/**
 * The wall in the web app. The id comes from a link or a route, so it is written as a URL
 * component: an id holding "&" or "#" cannot change what the link opens.
 */
export function wallShareLink(
  webAppHost: string,
  own: boolean,
  uid: string | null | undefined,
  user: UserInfoModel | null,
): string {
  const id = own ? (user?.id ?? '') : (uid ?? '');
  return webAppLinks.userWall(webAppHost, id);
}
