// A deterministic catalogue for the dev backend: stores in several countries, three category
// types with three levels, brands across the alphabet and a couple of hundred goods, all with
// pictures served by the dev backend itself. The same seed always gives the same shop.
import { pinyin } from 'pinyin-pro';

export interface Country {
  name: string;
  code: string;
  saleUnit: string;
  /** Yuan per unit of the sale currency. */
  rate: number;
}

export interface Store {
  id: string;
  name: string;
  country: Country;
  description: string;
  website: string;
  discountInfo: string;
  recommended: boolean;
  hasBanner: boolean;
  sort: number;
}

export interface Category {
  id: string;
  name: string;
  level: 1 | 2 | 3;
  /**
   * Empty on level 1, which is where `typeOf` stops climbing and what marks the top of the tree.
   */
  parentId: string;
}

export interface Brand {
  id: string;
  name: string;
  /** Upper-case initial: the first letter, or the pinyin initial of a Chinese name. */
  initial: string;
}

export interface Goods {
  id: string;
  name: string;
  original: string;
  store: Store;
  brand: Brand;
  /** The lowest category the goods sit in (level 3, or level 2 where it has none below). */
  category: Category;
  /**
   * Both prices are in the store country's sale currency. Multiply by `country.rate` before
   * comparing goods of different stores, as the price filter and the price sorts do.
   */
  oriPrice: number;
  salePrice: number;
  isRecommend: boolean;
  isHot: boolean;
  /**
   * Zero-padded "YYYY-MM-DD HH:mm:ss", so comparing the text gives time order. The newest-first
   * sort relies on that.
   */
  createdTime: string;
  /**
   * A bare picture name such as "goods_1", without address or ending; `pictureSvg` draws it.
   */
  picture: string;
  vicePictures: string[];
  sizes: string[];
  colours: string[];
}

export interface Catalogue {
  stores: Store[];
  categories: Category[];
  brands: Brand[];
  goods: Goods[];
}

/**
 * Keyed by the codes used in STORE_ROWS. The Japanese stores are priced in yuan already, so their
 * rate of 1 leaves prices as they are.
 */
const COUNTRIES: Record<string, Country> = {
  gb: { name: '英国', code: 'gb', saleUnit: '英镑', rate: 9.1 },
  fr: { name: '法国', code: 'fr', saleUnit: '欧元', rate: 7.8 },
  de: { name: '德国', code: 'de', saleUnit: '欧元', rate: 7.8 },
  it: { name: '意大利', code: 'it', saleUnit: '欧元', rate: 7.8 },
  us: { name: '美国', code: 'us', saleUnit: '美元', rate: 7.2 },
  jp: { name: '日本', code: 'jp', saleUnit: '人民币', rate: 1 },
};

/**
 * A row's position becomes the store id, 31 for the first and 44 for the last. Inserting a row
 * renumbers those after it, and any change in the number of rows moves goods to other stores.
 */
const STORE_ROWS: [string, keyof typeof COUNTRIES, string, string][] = [
  ['Harrods', 'gb', 'harrods.example.com', '伦敦骑士桥的百年百货，奢侈品与高级定制汇聚一堂。'],
  ['Selfridges', 'gb', 'selfridges.example.com', '牛津街地标百货，潮流设计师品牌首发地。'],
  ['Liberty London', 'gb', 'libertylondon.example.com', '都铎式建筑里的印花面料与独立设计师精选。'],
  [
    'Galeries Lafayette',
    'fr',
    'galerieslafayette.example.com',
    '巴黎奥斯曼大道上的穹顶百货，法式时尚一站购齐。',
  ],
  ['Printemps', 'fr', 'printemps.example.com', '春天百货，巴黎女装与美妆的经典去处。'],
  [
    'Le Bon Marché',
    'fr',
    'lebonmarche.example.com',
    '左岸历史最悠久的百货公司，精致生活方式之选。',
  ],
  ['KaDeWe', 'de', 'kadewe.example.com', '柏林西区百货，欧洲大陆最大的百货公司之一。'],
  ['Breuninger', 'de', 'breuninger.example.com', '斯图加特起家的高端时装百货，德式品质。'],
  ['Rinascente', 'it', 'rinascente.example.com', '米兰大教堂旁的意式百货，意大利设计的橱窗。'],
  ['Saks Fifth Avenue', 'us', 'saks.example.com', '纽约第五大道的奢华百货，美式经典与新锐并存。'],
  ["Bloomingdale's", 'us', 'bloomingdales.example.com', '曼哈顿中城百货，全年折扣不断。'],
  ['Nordstrom', 'us', 'nordstrom.example.com', '以服务著称的美国百货，鞋履品类尤为丰富。'],
  ['Isetan', 'jp', 'isetan.example.com', '新宿伊势丹，日本设计与美妆的风向标。'],
  ['Mitsukoshi', 'jp', 'mitsukoshi.example.com', '日本桥三越，三百年老铺的匠心好物。'],
];

/** Level 2 names under each type, each with its level-3 names ([] where there is no level 3). */
const CATEGORY_TREE: [string, [string, string[]][]][] = [
  [
    '女士',
    [
      ['服装', ['大衣', '连衣裙', '针织衫', '衬衫']],
      ['包袋', ['手提包', '单肩包', '钱包']],
      ['鞋履', ['高跟鞋', '运动鞋', '靴子']],
      ['配饰', ['围巾', '帽子', '首饰']],
    ],
  ],
  [
    '男士',
    [
      ['服装', ['西装', '夹克', 'T恤']],
      ['鞋履', ['皮鞋', '休闲鞋']],
      ['配饰', ['腕表', '皮带', '领带']],
    ],
  ],
  [
    '美妆',
    [
      ['护肤', ['面霜', '精华', '面膜']],
      ['彩妆', ['口红', '粉底']],
      ['香水', ['女士香水', '男士香水']],
      ['礼盒套装', []],
    ],
  ],
];

/**
 * Position matters here too: it gives the brand id, and the length of the list decides which brand
 * each goods record gets.
 */
const BRAND_NAMES = [
  'Acne Studios',
  'Alexander McQueen',
  'Balenciaga',
  'Bottega Veneta',
  'Burberry',
  'Celine',
  'Chloé',
  'Coach',
  'Dior',
  'Dolce & Gabbana',
  'Estée Lauder',
  'Fendi',
  'Fila',
  'Givenchy',
  'Gucci',
  'Hermès',
  'Hugo Boss',
  'Isabel Marant',
  'Issey Miyake',
  'Jil Sander',
  'Jimmy Choo',
  'Kenzo',
  "Kiehl's",
  'La Mer',
  'Lancôme',
  'Loewe',
  'Longchamp',
  'Max Mara',
  'Miu Miu',
  'Moncler',
  'Mulberry',
  'Nike',
  'New Balance',
  'Off-White',
  'Omega',
  'Prada',
  'Paul Smith',
  'Queens',
  'Ralph Lauren',
  'Rimowa',
  'Saint Laurent',
  'Salvatore Ferragamo',
  'Stella McCartney',
  "Tod's",
  'Tory Burch',
  'Tiffany & Co.',
  'UGG',
  'Valentino',
  'Versace',
  'Vivienne Westwood',
  'Weekend Max Mara',
  'Xander Zhou',
  'Y-3',
  'Zimmermann',
  'Zegna',
  // Chinese names sort by the initial of their pinyin.
  '上下',
  '之禾',
  '例外',
  '雪花秀',
  '娇韵诗',
  '欧舒丹',
];

/**
 * Keyed by the name of a lowest-level category, each entry being [Chinese name, original name]. A
 * new leaf category without an entry here still works, but all its goods are called 精选好物.
 */
const GOODS_WORDS: Record<string, [string, string][]> = {
  大衣: [
    ['羊毛双排扣大衣', 'Double-breasted wool coat'],
    ['羊绒裹身大衣', 'Cashmere wrap coat'],
  ],
  连衣裙: [
    ['真丝印花连衣裙', 'Printed silk dress'],
    ['针织中长连衣裙', 'Knitted midi dress'],
  ],
  针织衫: [
    ['羊绒圆领毛衣', 'Cashmere crew-neck sweater'],
    ['马海毛开衫', 'Mohair cardigan'],
  ],
  衬衫: [['府绸宽松衬衫', 'Poplin oversized shirt']],
  手提包: [
    ['小牛皮托特包', 'Calfskin tote bag'],
    ['迷你手提包', 'Mini top-handle bag'],
  ],
  单肩包: [
    ['链条单肩包', 'Chain shoulder bag'],
    ['马鞍包', 'Saddle bag'],
  ],
  钱包: [
    ['对折钱包', 'Bifold wallet'],
    ['卡包', 'Card holder'],
  ],
  高跟鞋: [['尖头高跟鞋', 'Pointed-toe pumps']],
  运动鞋: [
    ['复古运动鞋', 'Retro sneakers'],
    ['厚底运动鞋', 'Platform sneakers'],
  ],
  靴子: [['切尔西短靴', 'Chelsea boots']],
  围巾: [
    ['羊绒围巾', 'Cashmere scarf'],
    ['格纹围巾', 'Check scarf'],
  ],
  帽子: [['羊毛贝雷帽', 'Wool beret']],
  首饰: [
    ['珍珠耳环', 'Pearl earrings'],
    ['银质手链', 'Silver bracelet'],
  ],
  西装: [['羊毛单排扣西装', 'Single-breasted wool suit']],
  夹克: [
    ['皮革飞行员夹克', 'Leather bomber jacket'],
    ['工装夹克', 'Utility jacket'],
  ],
  T恤: [['纯棉徽标T恤', 'Cotton logo T-shirt']],
  皮鞋: [
    ['德比鞋', 'Derby shoes'],
    ['乐福鞋', 'Loafers'],
  ],
  休闲鞋: [['麂皮休闲鞋', 'Suede casual shoes']],
  腕表: [['自动机械腕表', 'Automatic watch']],
  皮带: [['双面皮带', 'Reversible belt']],
  领带: [['真丝领带', 'Silk tie']],
  面霜: [
    ['修护面霜', 'Repair cream'],
    ['保湿面霜', 'Moisturising cream'],
  ],
  精华: [['焕亮精华液', 'Radiance serum']],
  面膜: [['补水面膜', 'Hydrating mask']],
  口红: [['丝绒哑光口红', 'Velvet matte lipstick']],
  粉底: [['持妆粉底液', 'Long-wear foundation']],
  女士香水: [['花香淡香精', 'Floral eau de parfum']],
  男士香水: [['木质淡香水', 'Woody eau de toilette']],
  礼盒套装: [
    ['节日护肤礼盒', 'Holiday skincare set'],
    ['香氛礼盒', 'Fragrance gift set'],
  ],
};

/**
 * Keyed by the level 1 name, not by the category the goods sit in. A type without an entry gets
 * the single size 均码.
 */
const SIZES_BY_TYPE: Record<string, string[]> = {
  女士: ['XS', 'S', 'M', 'L'],
  男士: ['S', 'M', 'L', 'XL'],
  美妆: ['标准装'],
};
const COLOURS = ['黑色', '驼色', '白色', '藏青', '酒红', '灰色'];

/** mulberry32: small, fast and the same on every machine. */
export function seededRandom(seed: number): () => number {
  // The state lives in this closure, so two generators never disturb each other. `>>> 0` keeps it
  // an unsigned 32-bit number.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product. A plain `*` could pass 2^53, lose low bits
    // and change the sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 gives a value from 0 up to but not including 1, so `pick` can never index
    // past the end of its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function initialOf(name: string): string {
  const first = name.trim().charAt(0);
  if (/[A-Za-z]/.test(first)) return first.toUpperCase();
  // For 上下 the pinyin is "shang", so the brand is filed under S. Whatever does not come out as A
  // to Z goes under "#".
  const letter = pinyin(first, { pattern: 'first', toneType: 'none' }).charAt(0).toUpperCase();
  return /[A-Z]/.test(letter) ? letter : '#';
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

export const GOODS_COUNT = 200;

export function buildCatalogue(seed = 20240601): Catalogue {
  // One generator feeds the whole build, so the order and number of draws are part of the result.
  // An extra draw for one goods record changes the random values of those after it.
  const random = seededRandom(seed);
  // Uses up exactly one draw. The list must not be empty, since the cast would hide an undefined
  // result.
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)] as T;

  const stores: Store[] = STORE_ROWS.map(([name, country, host, description], i) => ({
    id: String(31 + i),
    name,
    country: COUNTRIES[country] as Country,
    description,
    website: `https://www.${host}/zh-cn/home`,
    discountInfo: i % 3 === 0 ? '全场满2000减200' : i % 3 === 1 ? '新客专享9折' : '部分商品低至5折',
    recommended: i % 2 === 0 || i === 3,
    hasBanner: i % 4 === 1,
    sort: i + 1,
  }));

  const categories: Category[] = [];
  // Ids are built from positions: 女士 is "1", its first group 服装 is "101", and 大衣 below that is
  // "10101". Reordering the tree therefore changes ids. Parents are pushed before their children.
  CATEGORY_TREE.forEach(([typeName, seconds], t) => {
    const typeId = String(t + 1);
    categories.push({ id: typeId, name: typeName, level: 1, parentId: '' });
    seconds.forEach(([secondName, thirds], s) => {
      const secondId = `${typeId}${pad(s + 1)}`;
      categories.push({ id: secondId, name: secondName, level: 2, parentId: typeId });
      thirds.forEach((thirdName, d) => {
        categories.push({
          id: `${secondId}${pad(d + 1)}`,
          name: thirdName,
          level: 3,
          parentId: secondId,
        });
      });
    });
  });

  // The id stays a string because its 17 digits are beyond what a number holds exactly.
  const brands: Brand[] = BRAND_NAMES.map((name, i) => ({
    id: `15873000000${100200 + i}`,
    name,
    initial: initialOf(name),
  }));

  // Goods sit at the lowest level: level 3, or level 2 where it has nothing below.
  const leaves = categories.filter(
    (c) => c.level === 3 || (c.level === 2 && !categories.some((d) => d.parentId === c.id)),
  );
  // Climbs from a category to its level 1 type. The loop ends only at an empty `parentId`, so each
  // `parentId` has to name a category that exists.
  const typeOf = (c: Category): Category => {
    let node = c;
    while (node.parentId !== '') node = categories.find((x) => x.id === node.parentId) ?? node;
    return node;
  };

  const goods: Goods[] = [];
  for (let i = 0; i < GOODS_COUNT; i++) {
    // Walks the 29 leaf categories in turn, so 200 goods give each of them six or seven.
    const category = leaves[i % leaves.length] as Category;
    // The rounded-down quotient shifts the stores by one more on each round through the leaves.
    // Goods 0 and 29 share a category, but go to store index 0 and (145 + 1) % 14 = 6.
    const store = stores[(i * 5 + Math.floor(i / leaves.length)) % stores.length] as Store;
    // 7 shares no factor with the 61 brands, so the first 61 goods use each brand once and no
    // brand is left without goods.
    const brand = brands[(i * 7 + 3) % brands.length] as Brand;
    const [zh, en] = pick(GOODS_WORDS[category.name] ?? [['精选好物', 'Selected item']]);
    // Gives 80 to 1580 in steps of 25.
    const base = 80 + Math.round(random() * 60) * 25;
    const discounted = i % 3 !== 0;
    // Every third goods record keeps its full price and makes no draw here, so goods use up
    // different numbers of draws.
    const rate = discounted ? pick([0.5, 0.6, 0.7, 0.75, 0.8, 0.85, 0.9]) : 1;
    const oriPrice = base;
    // Rounds to one decimal: 105 at 0.75 is 78.75, which becomes 787.5, then 788, then 78.8.
    const salePrice = Math.round(base * rate * 10) / 10;
    // Stopping at day 28 keeps the date valid in every month.
    const day = 1 + (i % 28);
    const month = 1 + ((i * 3) % 12);
    // BigInt is needed because these ids lie past 2^53, where adding 1 to a plain number could
    // give the same id twice.
    const id = String(1700000000000000000n + BigInt(i + 1));
    // Picture numbers are the position plus one, and `pictureSvg` uses them to index `goods`
    // again. The array must keep this order once it is built.
    goods.push({
      id,
      name: `${brand.name} ${zh}`,
      original: `${brand.name} ${en}`,
      store,
      brand,
      category,
      oriPrice,
      salePrice,
      isRecommend: i % 4 === 0 || i % 9 === 1,
      isHot: i % 5 === 2 || i % 11 === 0,
      createdTime: `2024-${pad(month)}-${pad(day)} ${pad(8 + (i % 12))}:${pad((i * 7) % 60)}:00`,
      picture: `goods_${i + 1}`,
      vicePictures: [`goods_${i + 1}_b`, `goods_${i + 1}_c`],
      sizes: SIZES_BY_TYPE[typeOf(category).name] ?? ['均码'],
      // Both picks always run, so the goods after these keep their values. Beauty goods come
      // in one colour: with their one size, a single variant that is bought without a panel.
      colours: ((both) => (typeOf(category).name === '美妆' ? both.slice(0, 1) : both))(
        [pick(COLOURS), pick(COLOURS)].filter((c, k, all) => all.indexOf(c) === k),
      ),
    });
  }

  return { stores, categories, brands, goods };
}

/** Ids of a category and of every category under it. */
export function withDescendants(catalogue: Catalogue, id: string): Set<string> {
  // The set starts with the id itself, so an unknown id gives a set of one that matches no goods.
  // An empty id would gather the whole tree, as the level 1 parents are empty.
  const out = new Set<string>([id]);
  let grew = true;
  // Passes repeat until one adds nothing, so the result does not depend on parents coming before
  // children in the list.
  while (grew) {
    grew = false;
    for (const c of catalogue.categories) {
      if (!out.has(c.id) && out.has(c.parentId)) {
        out.add(c.id);
        grew = true;
      }
    }
  }
  return out;
}
