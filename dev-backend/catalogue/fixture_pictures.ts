// The fixtures name their pictures on a host that never resolves. Replies carry them as pictures
// this server draws instead, the same picture for the same address, of the same kind (a flag
// stays that flag, an avatar an avatar), so a page built from a fixture loads every picture.
import { catalogue } from './handlers';
import { pictureUrlFor } from './records';

/** The fixtures' picture host. */
const FIXTURE_PICTURE = /https:\/\/img\.example\.com\/([A-Za-z0-9._/-]+)/g;

function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

function pick<T>(list: readonly T[], key: string): T {
  const item = list[hash(key) % list.length];
  if (item === undefined) throw new Error('nothing to pick from');
  return item;
}

/** The served picture standing for a fixture picture path ('trade/1249/main.jpg'). */
export function fixturePictureName(path: string): string {
  const [folder = '', id = '', file = ''] = path.split('/');
  const shop = catalogue();
  const stem = (file || id).replace(/\.[a-z]+$/i, '');
  switch (folder) {
    case 'avatar':
      // The seeded user's picture is the one her feed posts show.
      return id.startsWith('888') ? 'avatar_0' : `avatar_${hash(id) % 6}`;
    case 'flags':
      return `flag_${stem}`;
    case 'store': {
      const store = shop.stores.find((s) => s.id === id) ?? pick(shop.stores, id);
      if (stem === 'logo' || stem === 'logo2') return `${stem}_${store.id}`;
      return `banner_${store.id}`;
    }
    case 'trade':
    case 'goods': {
      const goods = pick(shop.goods, id);
      if (stem === 'main') return goods.picture;
      // Numbered pictures (1.jpg, 2.jpg, a variant's product code) go round the other views.
      const n = /^\d+$/.test(stem) ? Number(stem.slice(-6)) : hash(stem);
      return (
        goods.vicePictures[(n + goods.vicePictures.length - 1) % goods.vicePictures.length] ??
        goods.picture
      );
    }
    case 'cat': {
      const category = shop.categories.find((c) => c.id === stem) ?? pick(shop.categories, stem);
      return `cat_${category.id}`;
    }
    case 'idcard':
      return /back/.test(stem) ? 'idcard_back' : 'idcard_front';
    default:
      return `post_${hash(path) % 1000}`;
  }
}

/** `text` with every fixture picture address replaced by a served one on `host`. */
export function servedPictures(text: string, host: string | undefined): string {
  if (!text.includes('img.example.com')) return text;
  const url = pictureUrlFor(host);
  return text.replace(FIXTURE_PICTURE, (_, path: string) => url(fixturePictureName(path)));
}
