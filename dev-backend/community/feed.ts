// The development feed: show-order posts by several users with photos of varied shapes, and the
// shop's own "好物推荐" posts carrying a goods record. Built once, the same on every run.
import { catalogue } from '../catalogue/handlers';
import { goodsJson, pictureUrlFor, type Out } from '../catalogue/records';

export const FEED_SIZE = 34;

/** Development users who post; the first is the signed-in fixture user. */
export const POSTERS = [
  { id: '1620000000000000888', name: 'Lily' },
  { id: '1620000000000000101', name: '林小满' },
  { id: '1620000000000000102', name: '陈一一' },
  { id: '1620000000000000103', name: '苏苏酱' },
  { id: '1620000000000000104', name: '王思远' },
  { id: '1620000000000000105', name: '叶子' },
];

const TITLES = [
  '米兰买的羊绒大衣，真的很暖',
  '伦敦百货的包包开箱',
  '第一次海淘就成功了',
  '秋冬必备的一双短靴',
  '这条围巾颜色太温柔了',
  '给妈妈挑的生日礼物',
  '巴黎直邮，包装很用心',
  '通勤穿搭分享',
  '尺码建议：偏大半码',
  '等了十天终于到了',
  '周末约会的小裙子',
  '香水小样合集',
];

const BODIES = [
  '面料很舒服，做工细致，和专柜一样。',
  '物流比预想的快，清关也很顺利。',
  '颜色比图片更好看，推荐给大家。',
  '价格比国内专柜便宜了不少，很划算。',
  '上身效果很好，同事都问哪里买的。',
];

function stamp(n: number): string {
  const day = 28 - (n % 27);
  const hour = 8 + (n % 12);
  return `2024-11-${String(day).padStart(2, '0')} ${String(hour).padStart(2, '0')}:${String((n * 7) % 60).padStart(2, '0')}:00`;
}

function isRecommendation(n: number): boolean {
  return n % 5 === 3;
}

/** Post n of the feed (from 1), its pictures on the host the app called. */
function feedPost(n: number, host: string | undefined): Out {
  const picture = pictureUrlFor(host);
  const shop = catalogue();
  const goods = shop.goods[(n * 7) % shop.goods.length];
  if (!goods) throw new Error('catalogue without goods');
  const recommendation = isRecommendation(n);
  const poster = POSTERS[n % POSTERS.length] ?? POSTERS[0]!;
  const time = stamp(n);
  const photos = recommendation ? [] : [n, n + 100, n + 200].slice(0, 1 + (n % 3));
  // A show-order post tags one to three of the goods its author bought.
  const extra = recommendation ? [] : [n * 7 + 3, n * 7 + 11].slice(0, (n + 1) % 3);
  const tagged = [goods, ...extra.map((k) => shop.goods[k % shop.goods.length]!)];
  return {
    sort: null,
    id: `17400000000000${String(n).padStart(5, '0')}`,
    createdTime: time,
    updatedTime: time,
    creator: recommendation ? null : poster.id,
    creatorName: recommendation ? 'system' : poster.name,
    state: 1,
    deleted: 0,
    contentTitle: recommendation
      ? `${goods.brand.name} 好物推荐`
      : (TITLES[n % TITLES.length] ?? ''),
    content: recommendation ? goods.name : (BODIES[n % BODIES.length] ?? ''),
    userName: recommendation ? null : poster.name,
    userAvatar: recommendation ? null : picture(`avatar_${n % POSTERS.length}`),
    likes: (n * 13) % 97,
    isLike: 0,
    isAudit: 1,
    imgUrls: recommendation ? null : photos.map((p) => ({ url: picture(`post_${p}`) })),
    tagNames: null,
    type: recommendation ? 3 : 1,
    tradeAdministrationDTOs: tagged.map((g) => ({
      id: g.id,
      createTime: g.createdTime,
      updateTime: null,
      state: 1,
      tradeBrandId: g.brand.id,
      tradeBrand: g.brand.name,
      mainPicture: picture(g.picture),
      original: g.original,
    })),
    title: null,
    pictureUrls: null,
    isUse: null,
    start: null,
    expire: null,
    remark: recommendation ? '好物推荐' : null,
    goodsId: recommendation ? goods.id : null,
    tradeAdministration: recommendation ? goodsJson(shop, goods, picture) : null,
    startTime: null,
    expireTime: null,
  };
}

/** The whole development feed, newest first. */
export function feedPosts(host: string | undefined): Out[] {
  return Array.from({ length: FEED_SIZE }, (_, i) => feedPost(i + 1, host));
}

/** Older posts of the same users, no longer in the feed but still on their walls. */
export const OLDER_POSTS = 72;

export function olderPosts(host: string | undefined): Out[] {
  const numbers = Array.from({ length: OLDER_POSTS }, (_, i) => FEED_SIZE + 1 + i);
  // The shop's recommendations belong to the feed only.
  return numbers.filter((n) => !isRecommendation(n)).map((n) => feedPost(n, host));
}
