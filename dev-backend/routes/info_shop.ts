// Information service routes of the catalogue and the community (the goods detail route stays in
// info.ts). Published posts live in the state, newest first, ahead of the fixture posts.
import { GOODS_DOCUMENTS } from '../catalogue/documents';
import * as Generated from '../catalogue/handlers';
import { fail, ok, okRaw } from '../envelope';
import { loadFixture } from '../fixtures';
import type { DevState } from '../state';
import { feedPosts, olderPosts } from '../community/feed';
import type { DevRequest, Route } from '../types';
import { requestUser } from './accounts';
import {
  bodyMap,
  fixture,
  fixtureText,
  int,
  isMap,
  newId,
  nowText,
  numberOf,
  parseJson,
  textOf,
  type JsonMap,
} from './shared';

/**
 * Flattens the fixture's two lists into one: `values` holds groups, which are opened one level,
 * and `list` holds the popular stores. A store may stand in both; a lookup by id with `find` then
 * takes the grouped copy, because it comes first.
 */
function stores(): JsonMap[] {
  const data = fixture('shop_list');
  if (!isMap(data)) return [];
  const grouped = Array.isArray(data.values)
    ? data.values.flatMap((g) => (Array.isArray(g) ? g : []))
    : [];
  const popular = Array.isArray(data.list) ? data.list : [];
  return [...grouped, ...popular].filter(isMap);
}

/**
 * The single post of `ugc_post` goes ahead of the wall, so when the wall repeats its id the
 * separate copy is the one kept. A fixture of an unexpected shape adds nothing rather than
 * failing.
 */
function fixturePosts(): JsonMap[] {
  const post = fixture('ugc_post');
  const wall = fixture('ugc_wall');
  const list = isMap(wall) && Array.isArray(wall.list) ? wall.list.filter(isMap) : [];
  const all = isMap(post) ? [post, ...list] : list;
  const seen = new Set<string>();
  return all.filter((p) => {
    const id = textOf(p.id);
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}

/**
 * Wider than the feed: the fixture posts and the older posts follow it, so a post can be opened,
 * searched or counted without showing in `ugcIndex`. Repeated ids are dropped just within the
 * fixture posts, and a lookup by id takes the first match, so a published post wins over the rest.
 */
function allPosts(state: DevState, req: DevRequest): JsonMap[] {
  return [
    ...feedOf(state, req),
    ...fixturePosts(),
    ...(olderPosts(req.headers.host) as JsonMap[]),
  ];
}

/** The feed: published posts first, then the development feed. */
function feedOf(state: DevState, req: DevRequest): JsonMap[] {
  // The spread makes a new array, so filtering or paging never reorders `state.posts`; the post
  // objects themselves are shared with the state.
  return [...(state.posts as JsonMap[]), ...(feedPosts(req.headers.host) as JsonMap[])];
}

function page(list: JsonMap[], pageNo: number, size: number): JsonMap[] {
  // Page numbers count from 1, and 0 or a negative number is read as 1. Page 3 of size 10 gives
  // from = 20 and so entries 20 to 29; a page past the end comes out as an empty list.
  const from = (Math.max(1, pageNo) - 1) * size;
  return list.slice(from, from + size);
}

/** A post made from the publish body, as the feed and the post page read it. */
function createdPost(body: JsonMap, me: JsonMap): JsonMap {
  // Entries that are not maps are dropped here and for the goods below, so the field reads further
  // down cannot fail on a stray null or text.
  const imgs = Array.isArray(body.imgUrls) ? body.imgUrls.filter(isMap) : [];
  const goods = Array.isArray(body.tradeAdministrationDTOs)
    ? body.tradeAdministrationDTOs.filter(isMap)
    : [];
  // Read once, so that the created and updated times of a new post are identical.
  const now = nowText();
  // The caller supplies the content, pictures, tags, type and goods; id, creator, likes and audit
  // state are set here whatever the body says. `creator` matters most to the other routes, because
  // `myPage` and `ugcl/count` find a user's posts by comparing it with the user's id. Each tagged
  // goods entry is rebuilt field by field, with the goods `name` stored under `original`.
  return {
    sort: null,
    id: newId(),
    createdTime: now,
    updatedTime: now,
    creator: textOf(me.id) || null,
    creatorName: textOf(me.username, '用户'),
    state: int(1),
    deleted: int(0),
    contentTitle: textOf(body.contentTitle),
    content: textOf(body.content),
    userName: textOf(me.username) || null,
    userAvatar: textOf(me.avatar),
    likes: int(0),
    isLike: int(0),
    isAudit: int(0),
    imgUrls: imgs.map((i) => ({ url: textOf(i.url) })),
    tagNames: textOf(body.tagNames) || null,
    type: int(numberOf(body.type, 2)),
    tradeAdministrationDTOs: goods.map((g) => ({
      id: textOf(g.id),
      createTime: textOf(g.createdTime) || null,
      updateTime: null,
      state: int(1),
      tradeBrandId: textOf(g.tradeBrandId),
      tradeBrand: textOf(g.tradeBrand),
      mainPicture: textOf(g.mainPicture),
      original: textOf(g.name),
    })),
    title: null,
    pictureUrls: null,
    isUse: null,
    start: null,
    expire: null,
    remark: null,
    goodsId: null,
    tradeAdministration: null,
    startTime: null,
    expireTime: null,
  };
}

export const catalogueRoutes: Route[] = [
  // Stores, brands, categories and goods come from the generated catalogue.
  { method: 'GET', path: 'info/sys/store/list', handler: (req) => Generated.storeList(req) },
  { method: 'GET', path: 'info/sys/store/page', handler: (req) => Generated.recommendStores(req) },
  {
    method: 'GET',
    path: 'info/sys/store/info',
    // The generated catalogue answers first and the fixture stores are searched when it has no
    // such store. A request without an id compares as an empty string and normally ends in the
    // failure reply.
    handler: (req) => {
      const generated = Generated.storeInfo(req);
      if (generated) return generated;
      const store = stores().find((s) => textOf(s.id) === (req.query.id ?? ''));
      return store ? okRaw(fixtureText(store)) : fail(500, '店铺不存在');
    },
  },
  {
    method: 'GET',
    path: 'info/sys/store/brandList',
    handler: (req) => Generated.brandList(req),
  },
  {
    method: 'GET',
    path: 'info/sys/classification/selectClassification',
    handler: (req) => Generated.selectClassification(req),
  },
  {
    method: 'GET',
    path: 'info/sys/classification/list',
    handler: () => Generated.classificationTypes(),
  },
  {
    method: 'POST',
    path: 'info/sys/trade/page',
    handler: (req) => {
      const body = bodyMap(req);
      // Unlike the post lists, which read a missing body as an empty one and use default paging,
      // the goods page refuses a body that is not a map.
      if (!body) return fail(500, '参数错误');
      return Generated.goodsPage(req, body);
    },
  },
  {
    method: 'GET',
    path: 'info/doc/getGoodsDetailDocs',
    // The reply envelope is written out by hand here, and the two times are constants, so the
    // documents read the same on each request.
    handler: () => ({
      body: {
        code: 200,
        msg: '成功',
        data: GOODS_DOCUMENTS.map((d) => ({
          content: d.content,
          createdTime: '2026-01-01 00:00:00',
          updatedTime: '2026-06-01 00:00:00',
          docName: d.docName,
        })),
      },
    }),
  },
  {
    method: 'GET',
    path: 'info/sys/translate/execute',
    handler: (req) => {
      // Blank text, including spaces alone, gives null data rather than a bare prefix. Other text
      // comes back untrimmed behind the prefix: "Bag" becomes "【中文】Bag".
      const text = req.query.text ?? '';
      return text.trim() === '' ? ok(null) : ok(`【中文】${text}`);
    },
  },
  {
    method: 'POST',
    path: 'info/sys/ugc/page',
    handler: (req, state) => {
      const body = bodyMap(req) ?? {};
      const name = textOf(body.name).trim();
      // An empty name keeps the whole list. Otherwise title and content are joined by a space and
      // searched as one text, with upper and lower case told apart.
      const found = allPosts(state, req).filter(
        (p) => name === '' || `${textOf(p.contentTitle)} ${textOf(p.content)}`.includes(name),
      );
      const size = numberOf(body.size, 20);
      return { body: { msg: '成功', data: { list: page(found, numberOf(body.page, 1), size) } } };
    },
  },
];

export const communityRoutes: Route[] = [
  {
    method: 'POST',
    path: 'info/sys/ugc/ugcIndex',
    handler: (req, state) => {
      // A missing or unreadable body counts as an empty one, which gives the first ten posts of
      // the feed.
      const body = bodyMap(req) ?? {};
      const a = page(feedOf(state, req), numberOf(body.page, 1), numberOf(body.size, 10));
      return ok({ a });
    },
  },
  {
    method: 'GET',
    path: 'info/sys/ugc/info',
    handler: (req, state) => {
      const post = allPosts(state, req).find((p) => textOf(p.id) === (req.query.id ?? ''));
      return post ? ok(post) : fail(500, '晒单不存在');
    },
  },
  {
    method: 'POST',
    path: 'info/sys/ugc/create',
    handler: (req, state) => {
      const body = bodyMap(req);
      if (!body) return fail(500, '参数错误');
      // One of the two texts is enough, so a post with a title and no content is accepted; spaces
      // alone do not count.
      if (textOf(body.content).trim() === '' && textOf(body.contentTitle).trim() === '') {
        return fail(500, '请填写晒单内容');
      }
      // The author comes from the request's token and not from the body, so a client cannot
      // publish under another user's id.
      const post = createdPost(body, requestUser(state, req.headers));
      // Adding at the front keeps the published posts newest first, the order `feedOf` and
      // `allPosts` hand on. The list is shared by all users, not kept per user.
      (state.posts as JsonMap[]).unshift(post);
      return ok(post);
    },
  },
  {
    method: 'POST',
    path: 'info/sys/ugc/myPage',
    handler: (req, state) => {
      const body = bodyMap(req) ?? {};
      // A text `userId` in the body selects another user's posts; without one the list falls back
      // to the caller's own.
      const userId = typeof body.userId === 'string' ? body.userId : null;
      const me = textOf(requestUser(state, req.headers).id);
      const posts = allPosts(state, req).filter((p) => textOf(p.creator) === (userId ?? me));
      // At least 1, because the page count divides by it. With 23 posts and size 10 the reply says
      // 3 pages; with no posts it says 0.
      const size = Math.max(1, numberOf(body.size, 10));
      const list = page(posts, numberOf(body.page, 1), size);
      return ok({ pages: int(Math.ceil(posts.length / size)), list });
    },
  },
  {
    method: 'GET',
    path: 'info/sys/ugcl/count',
    handler: (req, state) => {
      // Uses the same match on `creator` as `myPage`, so the count agrees with the posts that
      // route lists for a caller who sends no `userId`.
      const me = textOf(requestUser(state, req.headers).id);
      return ok({
        count: int(allPosts(state, req).filter((p) => textOf(p.creator) === me).length),
      });
    },
  },
  { method: 'GET', path: 'info/doc/list', handler: () => okRaw(loadFixture('help_docs')) },
  {
    method: 'POST',
    path: 'info/log/logInfo',
    handler: (req) => {
      // Recorded with every request (/__dev/requests), where tests read the lines sent.
      const line = parseJson(req.body);
      // NaN as the fallback makes a missing or unreadable sequence number fail the integer test; a
      // fallback of 0 would let it pass.
      const numbered = isMap(line) && Number.isInteger(numberOf(line.sequenceNo, NaN));
      return numbered && typeof line.content === 'string' ? ok(null) : fail(500, '参数错误');
    },
  },
];
