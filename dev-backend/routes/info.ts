// Information service (prefix 'ing/' on the main port, port 9986 in the legacy environment).
import { goodsInfo } from '../catalogue/handlers';
import { fail, okRaw } from '../envelope';
import { loadFixture } from '../fixtures';
import type { Route } from '../types';
import { fileRoutes } from './files';
import { catalogueRoutes, communityRoutes } from './info_shop';

/** Goods detail fixtures by goods id (the id is text in the records). */
function goodsById(): Map<string, string> {
  const byId = new Map<string, string>();
  for (const name of ['goods_detail']) {
    const text = loadFixture(name);
    const { id } = JSON.parse(text) as { id: string };
    byId.set(String(id), text);
  }
  return byId;
}

export const infoRoutes: Route[] = [
  {
    method: 'GET',
    path: 'info/sys/trade/info',
    handler: (req) => {
      const generated = goodsInfo(req);
      if (generated) return generated;
      const text = goodsById().get(req.query.id ?? '');
      return text === undefined ? fail(500, '商品不存在') : okRaw(text);
    },
  },
  ...catalogueRoutes,
  ...communityRoutes,
  ...fileRoutes,
];
