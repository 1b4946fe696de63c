// The generated catalogue written as the service's JSON records. Reals go out as
// JsonNumber so that 650 is written 650.0 where the records want a real.
import { JsonNumber } from '../json';

import type { Brand, Catalogue, Category, Goods, Store } from './data';

/**
 * JsonNumber sits among the plain values because a JS number cannot carry its trailing zero. A
 * record therefore has to go through the stringify in ../json. The built-in JSON.stringify would
 * write a JsonNumber as an object with its fields, not as a number.
 */
export type Out =
  null | boolean | string | number | JsonNumber | Out[] | { [key: string]: Out };

/** A JSON real with at least one fraction digit. */
export function real(n: number): JsonNumber {
  // Rounds to two decimals before the text is made, which also drops floating point tails: 99.999
  // becomes 100 here and leaves as "100.0".
  const text = String(Math.round(n * 100) / 100);
  return new JsonNumber(text.includes('.') ? text : `${text}.0`);
}

/** Picture addresses: the dev backend's own picture route on the host the app called. */
export type PictureUrl = (name: string) => string;

/**
 * The returned function closes over one base, so a record builder takes a single PictureUrl and
 * never sees the host. The name goes into the path unescaped, so callers pass names that already
 * fit a URL.
 */
export function pictureUrlFor(host: string | undefined): PictureUrl {
  const base = `http://${host ?? '127.0.0.1:8787'}/__img/`;
  return (name) => `${base}${name}.svg`;
}

/**
 * A constant in place of the clock, so that the same catalogue gives the same records on every
 * run.
 */
const STAMP = '2024-05-01 10:00:00';

/**
 * Converts a price in the store's currency with the country's rate and rounds to one decimal. A
 * price of 19.9 at a rate of 7.8 is 155.22 and comes back as 155.2.
 */
function rmbOf(goods: Goods, price: number): number {
  return Math.round(price * goods.store.country.rate * 10) / 10;
}

/**
 * Climbs from the goods' own category to the top through parentId and returns the chain top level
 * first. An empty parentId ends the climb, and so does an id the catalogue lacks, which leaves a
 * shorter path. The result holds at least the category itself. Parent links must not form a loop,
 * or the climb would not end.
 */
function categoryPath(catalogue: Catalogue, category: Category): Category[] {
  const path: Category[] = [category];
  let node = category;
  while (node.parentId !== '') {
    const parent = catalogue.categories.find((c) => c.id === node.parentId);
    if (!parent) break;
    path.unshift(parent);
    node = parent;
  }
  return path;
}

/**
 * The shorter goods record that storeJson nests in a shop window. Unlike goodsJson it needs no
 * catalogue, because it shows no category path, and it carries neither variants nor the yuan value
 * of the original price.
 */
export function windowGoodsJson(goods: Goods, picture: PictureUrl): Out {
  return {
    name: goods.name,
    id: goods.id,
    createdTime: goods.createdTime,
    updatedTime: STAMP,
    creatorName: 'admin',
    updaterName: '运营',
    state: 1,
    deleted: 0,
    oriPrice: real(goods.oriPrice),
    storeName: goods.store.name,
    storeId: goods.store.id,
    code: null,
    offPrice: real(goods.salePrice),
    tradeSalePrice: real(goods.salePrice),
    rmb: real(rmbOf(goods, goods.salePrice)),
    isOn: 1,
    isRecommend: goods.isRecommend ? 1 : 0,
    tradeBrandId: goods.brand.id,
    tradeBrand: goods.brand.name,
    subtitle: `${goods.name} 海外直邮`,
    tradeInfo: goods.name,
    tradeUrl: `https://www.example.com/p/${goods.id}`,
    tradeNumber: `TN${goods.id.slice(-5)}`,
    unit: '件',
    offSale: 0,
    applicableObject: '通用',
    mainPicture: picture(goods.picture),
    vicePicture: goods.vicePictures.map(picture).join(','),
    parentsId: goods.category.id,
    saleUnit: goods.store.country.saleUnit,
    tradePriceType: 1,
    parentsName: goods.category.name,
    storeRecommended: 1,
    translation: goods.name,
    original: goods.original,
    taxRateIds: '3',
  };
}

export function storeJson(catalogue: Catalogue, store: Store, picture: PictureUrl): Out {
  // Stores are compared as objects, not by id, so the caller must pass the very object the goods
  // point to; an equal copy would give an empty window. The first six recommended goods are taken
  // in catalogue order.
  const showcase = catalogue.goods.filter((g) => g.store === store && g.isRecommend).slice(0, 6);
  return {
    name: store.name,
    sort: store.sort,
    id: store.id,
    createdTime: '2023-03-01 12:00:00',
    updatedTime: STAMP,
    creatorName: 'admin',
    updaterName: null,
    state: 1,
    deleted: 0,
    storeBrandId: null,
    storePicture: picture(`banner_${store.id}`),
    storeLogo: picture(`logo_${store.id}`),
    storeLogo2: picture(`logo2_${store.id}`),
    firstLetter: store.name.charAt(0).toUpperCase(),
    discountInfo: store.discountInfo,
    promotionInfo: null,
    service: '正品保障 海外直邮',
    website: store.website,
    storeCountry: store.country.name,
    storeDescription: store.description,
    recommended: store.recommended ? 1 : 0,
    bannerUrl: store.hasBanner ? picture(`banner_${store.id}`) : '',
    advertisingUrl: null,
    generalStore: 0,
    countryImgUrl: picture(`flag_${store.country.code}`),
    classificationIds: null,
    windowGoods: showcase.map((g) => windowGoodsJson(g, picture)),
  };
}

/**
 * Whether a variant is on sale: every fourth variant of every other goods is sold out (so the
 * sold-out picks show), and the single variant of every third single-variant goods.
 */
export function variantIsOn(goods: Goods, n: number): boolean {
  // Relies on the id ending in four digits. Any other ending gives NaN, for which both tests below
  // come out true, so each variant would count as on sale.
  const index = Number(goods.id.slice(-4));
  // With one size and one colour there is no other variant to pick, so the goods' own index
  // decides: an id ending in 0006 is off sale, one ending in 0007 is on.
  if (goods.sizes.length * goods.colours.length === 1) return index % 3 !== 0;
  // n counts from 1, as variants numbers them. For an id ending in 0006, variants 4, 8 and 12 are
  // off; for 0007 all are on.
  return index % 2 !== 0 || n % 4 !== 0;
}

/**
 * Crosses colours with sizes, colour in the outer loop, and n runs on across both. Two colours and
 * three sizes give ids ending in 01 to 06, with 04 the first size of the second colour. If either
 * list is empty there are no variants. Reordering the lists moves ids and sale states to other
 * variants.
 */
function variants(goods: Goods, picture: PictureUrl): Out[] {
  const out: Out[] = [];
  let n = 0;
  for (const colour of goods.colours) {
    for (const size of goods.sizes) {
      n += 1;
      out.push({
        id: `${goods.id}${String(n).padStart(2, '0')}`,
        name: `${size},${colour}`,
        sort: n,
        createTime: goods.createdTime,
        updateTime: STAMP,
        creatorName: 'admin',
        updaterName: '运营',
        state: 1,
        deleted: 0,
        pictureHttp: picture(goods.picture),
        attributeType: '1,2',
        attributePictureType: '2',
        attributeTypeName: '尺码,颜色',
        attributePictureName: colour,
        oriPrice: real(goods.oriPrice),
        offPrice: real(goods.salePrice),
        rmb: real(rmbOf(goods, goods.salePrice)),
        unit: '件',
        tradeWeight: real(1),
        tradeNetWeight: real(0.8),
        tradeWeightUnit: 'kg',
        tradeSalePrice: real(goods.salePrice),
        goodsChoose: 0,
        specification: `${size},${colour}`,
        stockout: n % 5 === 0 ? 1 : 0,
        isOn: variantIsOn(goods, n) ? 1 : 0,
        productCode: `${goods.id.slice(-6)}${n}`,
        tradeNumber: `TN${goods.id.slice(-5)}`,
        tradeId: goods.id,
      });
    }
  }
  return out;
}

/**
 * The full goods record. Variants are added only on request, so lists and feed posts can leave
 * them out.
 */
export function goodsJson(
  catalogue: Catalogue,
  goods: Goods,
  picture: PictureUrl,
  withVariants = false,
): Out {
  const store = goods.store;
  const path = categoryPath(catalogue, goods.category);
  // Typed as an open map so that the variants key can be added after the literal.
  const record: { [key: string]: Out } = {
    id: goods.id,
    name: goods.name,
    createdTime: goods.createdTime,
    updatedTime: STAMP,
    creatorName: 'admin',
    updaterName: '运营',
    state: 1,
    deleted: 0,
    oriPrice: real(goods.oriPrice),
    storeName: store.name,
    storeId: store.id,
    code: `C${goods.id.slice(-6)}`,
    offPrice: real(goods.salePrice),
    tradeSalePrice: real(goods.salePrice),
    rmb: real(rmbOf(goods, goods.salePrice)),
    oriRmb: real(rmbOf(goods, goods.oriPrice)),
    isOn: 1,
    isRecommend: goods.isRecommend ? 1 : 0,
    isCollect: 0,
    tradeBrandId: goods.brand.id,
    tradeBrand: goods.brand.name,
    subtitle: `${path.map((c) => c.name).join(' / ')} · ${store.country.name}直邮`,
    // The page turns "<br>" into line breaks.
    tradeInfo: `${goods.name}<br>产地：${store.country.name}`,
    tradeUrl: `${store.website.replace(/\/zh-cn\/home$/, '')}/p/${goods.id}`,
    tradeNumber: `TN${goods.id.slice(-5)}`,
    unit: '件',
    offSale: 0,
    applicableObject: path[0]?.name ?? '通用',
    mainPicture: picture(goods.picture),
    vicePicture: goods.vicePictures.map(picture).join(','),
    parentsId: goods.category.id,
    saleUnit: store.country.saleUnit,
    tradePriceType: 1,
    parentsName: goods.category.name,
    translation: goods.name,
    original: goods.original,
    taxRateIds: '3',
    shopQty: 0,
    storePicture: picture(`banner_${store.id}`),
    storeBrand: store.name,
    storeLogo: picture(`logo_${store.id}`),
    generalStore: 0,
    storeBrandId: '',
    storeCountry: store.country.name,
    countryImgUrl: picture(`flag_${store.country.code}`),
  };
  if (withVariants) record.attributeLowEntities = variants(goods, picture);
  return record;
}

/**
 * Only level 1 categories are marked as tabs and only level 3 ones get an icon. The caller
 * supplies the sort position.
 */
export function categoryJson(category: Category, picture: PictureUrl, sort: number): Out {
  return {
    id: category.id,
    createdTime: '2023-05-10 09:00:00',
    updatedTime: STAMP,
    description: null,
    isTab: category.level === 1 ? 1 : 0,
    weight: null,
    netWeight: null,
    keyWord: category.name,
    level: String(category.level),
    deleted: 0,
    creatorName: 'admin',
    sort,
    name: category.name,
    iconUrl: category.level === 3 ? picture(`cat_${category.id}`) : null,
  };
}

export function brandJson(brand: Brand, brandCount: number, resultCount: number): Out {
  return { id: brand.id, name: brand.name, brandCount, resultCount };
}

/** Groups by initial, letters in alphabetical order and "#" last. */
export function groupByInitial<T>(items: T[], initial: (item: T) => string): [string, T[]][] {
  const groups = new Map<string, T[]>();
  for (const item of items) {
    const key = initial(item);
    // Appends in input order, so items stay in their given order within a group. Keys are used as
    // returned: "a" and "A" would form two groups.
    groups.set(key, [...(groups.get(key) ?? []), item]);
  }
  // Map keys are unique, so "#" is never compared with itself and the two checks are enough to
  // keep it last.
  return [...groups.entries()].sort(([a], [b]) =>
    a === '#' ? 1 : b === '#' ? -1 : a.localeCompare(b),
  );
}

/** The paging keys every goods page carries beside its list. */
export function goodsPageJson(list: Out[], total: number, page: number, size: number): Out {
  // An empty result still counts as one page. The size must be above zero, since it divides the
  // total.
  const pages = Math.max(1, Math.ceil(total / size));
  // The list must already be cut to the page, which counts from 1. With 45 goods, size 20 and page
  // 3, the five rows run from 41 to 45, pages is 3 and nextPage is 0.
  return {
    total: String(total),
    list,
    pageNum: page,
    pageSize: size,
    size: list.length,
    startRow: list.length === 0 ? 0 : (page - 1) * size + 1,
    endRow: (page - 1) * size + list.length,
    pages,
    prePage: Math.max(0, page - 1),
    nextPage: page < pages ? page + 1 : 0,
    isFirstPage: page === 1,
    isLastPage: page >= pages,
    hasPreviousPage: page > 1,
    hasNextPage: page < pages,
    navigatePages: 8,
    navigatepageNums: Array.from({ length: Math.min(pages, 8) }, (_, i) => i + 1),
    navigateFirstPage: 1,
    navigateLastPage: Math.min(pages, 8),
    firstPage: 1,
    lastPage: Math.min(pages, 8),
  };
}
