// Placeholder pictures drawn as SVG: store logos and banners, flags, goods, category icons,
// post photos and avatars. Each name always gives the same picture.
import type { Catalogue } from './data';

/**
 * Backdrop colours. Most drawings take the backdrop and the ink at the same index, so the two
 * lists need equal length and matching order to keep each pair together.
 */
const PALETTE = [
  '#E9DCCB',
  '#D8E2DC',
  '#F2D7D5',
  '#DDE3F0',
  '#EFE6D2',
  '#E4DDEE',
  '#D9E8E3',
  '#F0E0D0',
];
const INK = [
  '#8C6E54',
  '#5B7A6E',
  '#A35D5B',
  '#4F6285',
  '#8D7A46',
  '#6E5B8C',
  '#4E7D70',
  '#9A6B44',
];

/**
 * The same text always gives the same number, which is why a picture keeps its colours between
 * runs. Math.imul returns a signed result; `>>> 0` makes it unsigned, as a negative remainder
 * would index nothing.
 */
function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

function escapeXml(text: string): string {
  // Turns markup characters into numeric references, "&" into "&#38;". Without this a name such as
  // "Dolce & Gabbana" would make the SVG invalid XML.
  return text.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`);
}

function svg(width: number, height: number, body: string): string {
  // The viewBox equals the pixel size, so bodies are drawn in plain pixel coordinates and still
  // scale when shown at another size. `body` goes in as it is, so callers escape names first.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/**
 * A whole attribute, ready to put into a tag. The family names use single quotes because the value
 * itself is in double quotes.
 */
const FONT = "font-family=\"Georgia, 'Noto Serif CJK SC', 'Songti SC', serif\"";
const SANS =
  "font-family=\"'Helvetica Neue', Arial, 'Noto Sans CJK SC', 'PingFang SC', sans-serif\"";

function flag(code: string): string {
  const w = 60;
  const h = 40;
  switch (code) {
    case 'gb':
      return svg(
        w,
        h,
        `<rect width="60" height="40" fill="#012169"/><path d="M0 0L60 40M60 0L0 40" stroke="#fff" stroke-width="8"/><path d="M0 0L60 40M60 0L0 40" stroke="#C8102E" stroke-width="3"/><path d="M30 0V40M0 20H60" stroke="#fff" stroke-width="12"/><path d="M30 0V40M0 20H60" stroke="#C8102E" stroke-width="7"/>`,
      );
    case 'fr':
      return svg(
        w,
        h,
        `<rect width="20" height="40" fill="#0055A4"/><rect x="20" width="20" height="40" fill="#fff"/><rect x="40" width="20" height="40" fill="#EF4135"/>`,
      );
    case 'de':
      return svg(
        w,
        h,
        `<rect width="60" height="14" fill="#000"/><rect y="13" width="60" height="14" fill="#DD0000"/><rect y="26" width="60" height="14" fill="#FFCE00"/>`,
      );
    case 'it':
      return svg(
        w,
        h,
        `<rect width="20" height="40" fill="#009246"/><rect x="20" width="20" height="40" fill="#fff"/><rect x="40" width="20" height="40" fill="#CE2B37"/>`,
      );
    case 'us': {
      // Only the 7 red stripes are drawn; the white ones are the backdrop showing through. Each is
      // 40/13 high and they start 80/13 apart, so the last one ends exactly at the bottom edge,
      // 40.
      const stripes = Array.from(
        { length: 7 },
        (_, i) => `<rect y="${(i * 40) / 6.5}" width="60" height="${40 / 13}" fill="#B22234"/>`,
      ).join('');
      return svg(
        w,
        h,
        `<rect width="60" height="40" fill="#fff"/>${stripes}<rect width="26" height="21.5" fill="#3C3B6E"/>`,
      );
    }
    case 'jp':
      return svg(
        w,
        h,
        `<rect width="60" height="40" fill="#fff" stroke="#ddd"/><circle cx="30" cy="20" r="12" fill="#BC002D"/>`,
      );
    // An unlisted two-letter code still gets a picture, a plain grey field, and not null.
    default:
      return svg(w, h, `<rect width="60" height="40" fill="#ccc"/>`);
  }
}

function monogram(name: string): string {
  // Drops everything but plain letters and spaces before splitting, so "Bloomingdale's" counts as
  // one word.
  const words = name
    .replace(/[^A-Za-z\s]/g, '')
    .split(/\s+/)
    .filter(Boolean);
  // Two or more words give the initials of the first two: "Le Bon Marché" becomes LB. Otherwise
  // the first two characters of the untouched name are used, so a name without Latin letters still
  // shows something.
  const letters =
    words.length > 1 ? `${words[0]?.[0] ?? ''}${words[1]?.[0] ?? ''}` : name.slice(0, 2);
  return letters.toUpperCase();
}

/**
 * The dark form swaps ink and background and is fully round, as a radius of 100 on a 200 square
 * makes a circle. The ink depends on the name alone, so both forms of a logo match.
 */
function storeLogo(name: string, dark: boolean): string {
  const h = hash(name);
  const ink = INK[h % INK.length] ?? '#333';
  const bg = dark ? ink : '#FFFFFF';
  const fg = dark ? '#FFFFFF' : ink;
  return svg(
    200,
    200,
    `<rect width="200" height="200" rx="${dark ? 100 : 24}" fill="${bg}"/><rect x="10" y="10" width="180" height="180" rx="${dark ? 90 : 18}" fill="none" stroke="${fg}" stroke-width="3"/><text x="100" y="122" text-anchor="middle" font-size="64" ${FONT} fill="${fg}">${escapeXml(monogram(name))}</text>`,
  );
}

function banner(name: string, tagline: string): string {
  // Colours come from the name only, so a new tagline leaves them unchanged.
  const h = hash(name);
  const a = PALETTE[h % PALETTE.length] ?? '#eee';
  const b = INK[(h >> 3) % INK.length] ?? '#333';
  return svg(
    750,
    220,
    `<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs><rect width="750" height="220" fill="url(#g)"/><text x="40" y="110" font-size="54" ${FONT} fill="#fff">${escapeXml(name)}</text><text x="42" y="160" font-size="26" ${SANS} fill="#fff" opacity="0.85">${escapeXml(tagline)}</text>`,
  );
}

/** A product on a soft backdrop: a shape by its kind, and the brand name under it. */
function goodsPicture(seed: string, brand: string, kind: string, variant: number): string {
  // `variant` moves backdrop and ink on by one step together, wrapping at the end of the lists.
  // The views of one goods record thus share a shape but differ in colour: index 7 for the main
  // picture, 0 for the next.
  const h = hash(seed);
  const bg = PALETTE[(h + variant) % PALETTE.length] ?? '#eee';
  const ink = INK[(h + variant) % INK.length] ?? '#333';
  // Every shape ends above the brand name at y 530. The coat's seam and the round shape's centre
  // use the backdrop colour, so they look cut out.
  const shapes: Record<string, string> = {
    bag: `<rect x="170" y="230" width="260" height="200" rx="26" fill="${ink}"/><path d="M225 232 C225 150 375 150 375 232" fill="none" stroke="${ink}" stroke-width="16"/>`,
    shoe: `<path d="M120 380 C160 300 250 300 300 330 C360 360 440 350 480 390 L480 420 L120 420 Z" fill="${ink}"/>`,
    coat: `<path d="M230 150 L370 150 L440 230 L410 270 L390 250 L390 460 L210 460 L210 250 L190 270 L160 230 Z" fill="${ink}"/><path d="M300 150 L300 460" stroke="${bg}" stroke-width="4"/>`,
    bottle: `<rect x="250" y="220" width="100" height="220" rx="18" fill="${ink}"/><rect x="275" y="170" width="50" height="55" rx="6" fill="${ink}" opacity="0.8"/>`,
    round: `<circle cx="300" cy="300" r="120" fill="${ink}"/><circle cx="300" cy="300" r="80" fill="${bg}" opacity="0.5"/>`,
  };
  // An unknown kind falls back to the round shape.
  const shape = shapes[kind] ?? shapes.round;
  return svg(
    600,
    600,
    `<rect width="600" height="600" fill="${bg}"/>${shape}<text x="300" y="530" text-anchor="middle" font-size="34" ${FONT} fill="${ink}" letter-spacing="3">${escapeXml(brand.toUpperCase())}</text>`,
  );
}

/**
 * The first matching line wins, so a new pattern has to be placed with the earlier ones in mind.
 * Names that match none, such as 围巾 or 腕表, are drawn round.
 */
function kindOf(category: string): string {
  if (/包|钱/.test(category)) return 'bag';
  if (/鞋|靴/.test(category)) return 'shoe';
  if (/衣|裙|衫|西装|夹克|T恤/.test(category)) return 'coat';
  if (/香水|精华|面霜|粉底|口红|面膜|礼盒/.test(category)) return 'bottle';
  return 'round';
}

function categoryIcon(name: string): string {
  const h = hash(name);
  const bg = PALETTE[h % PALETTE.length] ?? '#eee';
  const ink = INK[h % INK.length] ?? '#333';
  return svg(
    140,
    140,
    `<rect width="140" height="140" rx="20" fill="${bg}"/><text x="70" y="86" text-anchor="middle" font-size="40" ${SANS} fill="${ink}">${escapeXml(name.slice(0, 2))}</text>`,
  );
}

/** A post photo, square, upright or wide, so that the masonry grid has something to stagger. */
function postPhoto(n: number): string {
  // The number picks one of six heights in turn, so post 7 is 800 high. The fallback is there for
  // the type checker, as a whole number from 0 up stays in range.
  const height = [600, 800, 400, 900, 750, 450][n % 6] ?? 600;
  const bg = PALETTE[n % PALETTE.length] ?? '#eee';
  const ink = INK[(n + 2) % INK.length] ?? '#333';
  // Circle and bar are placed from the height, so both stay inside even the lowest picture: at 400
  // the circle spans y 60 to 340.
  return svg(
    600,
    height,
    `<rect width="600" height="${height}" fill="${bg}"/><circle cx="300" cy="${height / 2}" r="140" fill="${ink}" opacity="0.85"/><rect x="80" y="${height - 120}" width="440" height="18" rx="9" fill="${ink}" opacity="0.4"/>`,
  );
}

function avatar(n: number): string {
  // Numbers past the end of INK wrap round, so avatars 0 and 8 look the same.
  const bg = INK[n % INK.length] ?? '#333';
  return svg(
    80,
    80,
    `<rect width="80" height="80" fill="${bg}"/><circle cx="40" cy="32" r="14" fill="#fff" opacity="0.9"/><path d="M14 78 C16 54 64 54 66 78 Z" fill="#fff" opacity="0.9"/>`,
  );
}

/** A made-up identity card, front (portrait and lines) or back (emblem and lines), 856 by 540. */
function identityCard(back: boolean): string {
  // The lines move aside for the mark. On the back they start at 300, right of the emblem that
  // ends at 240; on the front they run from 60 to 480, left of the portrait at 600.
  const lines = [300, 360, 420]
    .map(
      (y) =>
        `<rect x="${back ? 300 : 60}" y="${y}" width="420" height="22" rx="11" fill="#b8c4d6"/>`,
    )
    .join('');
  const mark = back
    ? `<circle cx="160" cy="150" r="80" fill="#d9534f" opacity="0.85"/>`
    : `<rect x="600" y="100" width="190" height="240" rx="12" fill="#c9d3e3"/><circle cx="695" cy="190" r="50" fill="#8fa1bd"/>`;
  return svg(
    856,
    540,
    `<rect width="856" height="540" rx="32" fill="#eef2f8"/><rect x="12" y="12" width="832" height="516" rx="26" fill="none" stroke="#b8c4d6" stroke-width="4"/>${mark}${lines}`,
  );
}

/** The SVG for a picture name (without extension), or null when there is no such picture. */
export function pictureSvg(catalogue: Catalogue, name: string): string | null {
  // Each pattern is anchored at both ends, so a name with anything extra falls through to the next
  // test and at last to null.
  let m = /^flag_([a-z]{2})$/.exec(name);
  if (m) return flag(m[1] ?? '');
  m = /^(logo|logo2|banner)_(\d+)$/.exec(name);
  if (m) {
    // `m` is reassigned further down, so TypeScript does not keep it narrowed inside the callback;
    // hence the `?.`.
    const store = catalogue.stores.find((s) => s.id === m?.[2]);
    if (!store) return null;
    if (m[1] === 'banner') return banner(store.name, store.discountInfo);
    return storeLogo(store.name, m[1] === 'logo2');
  }
  m = /^goods_(\d+)(?:_([bc]))?$/.exec(name);
  if (m) {
    // Undoes the numbering of `buildCatalogue`: "goods_1" is index 0. "goods_0" and numbers past
    // the last goods find nothing and give null.
    const goods = catalogue.goods[Number(m[1]) - 1];
    if (!goods) return null;
    // The main picture has no suffix and is variant 0; "_b" and "_c" are the two further views.
    const variant = m[2] === 'b' ? 1 : m[2] === 'c' ? 2 : 0;
    return goodsPicture(goods.id, goods.brand.name, kindOf(goods.category.name), variant);
  }
  m = /^cat_(\d+)$/.exec(name);
  if (m) {
    const category = catalogue.categories.find((c) => c.id === m?.[1]);
    return category ? categoryIcon(category.name) : null;
  }
  m = /^post_(\d+)$/.exec(name);
  // Posts and avatars have no record behind them, so a number is enough and none is refused,
  // unlike stores, goods and categories.
  if (m) return postPhoto(Number(m[1]));
  m = /^avatar_(\d+)$/.exec(name);
  if (m) return avatar(Number(m[1]));
  if (name === 'idcard_front' || name === 'idcard_back')
    return identityCard(name === 'idcard_back');
  return null;
}
