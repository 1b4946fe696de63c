/*
 * Ties the development feed to the catalogue: the posts are collected once, then each tagged goods
 * is looked up through the catalogue's own detail handler, without a server. Posts remarked 好物推荐
 * are left out of the tag count but not out of the lookup.
 */
import { feedPosts } from '../community/feed';
import { goodsInfo } from '../catalogue/handlers';
import type { DevRequest } from '../types';

const get = (id: string): DevRequest => ({
  method: 'GET',
  path: 'info/sys/trade/info',
  query: { id },
  headers: { host: '127.0.0.1:1' },
  body: '',
  rawBody: Buffer.alloc(0),
  params: {},
  service: 'info',
});

type Post = {
  remark: string | null;
  tradeAdministrationDTOs: { id: string }[];
};

describe('the goods of the development feed', () => {
  const posts = feedPosts('127.0.0.1:1') as unknown as Post[];
  const shows = posts.filter((p) => p.remark !== '好物推荐');

  it('tags one to three goods on a show-order post, so post pages have several records', () => {
    const counts = new Set(shows.map((p) => p.tradeAdministrationDTOs.length));
    // The default sort compares as text, which orders these counts correctly while they have one
    // digit.
    expect([...counts].sort()).toEqual([1, 2, 3]);
  });

  it('tags only goods the post page can load, each with its variants and pictures', () => {
    for (const post of posts) {
      for (const tag of post.tradeAdministrationDTOs) {
        const answer = goodsInfo(get(tag.id)) as {
          body: { data: { attributeLowEntities?: unknown[]; vicePicture: string } };
        } | null;
        // The handler may answer null, so this must hold before the body is read.
        expect(answer).not.toBeNull();
        expect(answer!.body.data.attributeLowEntities?.length).toBeGreaterThan(0);
        expect(answer!.body.data.vicePicture).not.toBe('');
      }
    }
  });
});
