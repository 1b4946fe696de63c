// The post page's pages and its jump bar: the post's photos come first, then every goods record's
// pictures. The bar's zones come from fixed widths and the full picture counts, not from the dots
// drawn (at most three per group), so touching past the third photo dot reaches the later photos.

/** Space before the first zone, a dot's width with its gap, and the goods part's extra widths. */
const PHOTO_ZONE_START = 58;
const DOT = 18;
const GOODS_ZONE_START = 70;
const GROUP_GAP = 12;
const GOODS_ZONE_EXTRA = 28;
const GOODS_DOT_START = 16;
const GOODS_ZONE_STEP = 40;
/** A goods record's fourth and later pictures are reached by swiping only. */
const LAST_JUMP_PICTURE = 2;
export const MAX_DOTS = 3;

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** A goods record's pictures: its vice pictures, each piece of the text between commas. */
export function picturesOfRecord(vicePicture: string): string[] {
  return vicePicture.split(',');
}

export function pageCountOf(photoCount: number, pictureCounts: readonly number[]): number {
  return pictureCounts.reduce((sum, e) => sum + e, photoCount);
}

/** The first page of record i. */
export function firstPageOf(photoCount: number, pictureCounts: readonly number[], i: number) {
  let page = photoCount;
  for (let k = 0; k < i; k++) page += pictureCounts[k] ?? 0;
  return page;
}

/** Page i's address: a photo's, or a goods record's picture; "" past the last page. */
export function pageAddress(
  photos: readonly string[],
  recordPictures: readonly (readonly string[])[],
  i: number,
): string {
  if (i < photos.length) return photos[i] ?? '';
  let j = i - photos.length;
  for (const pictures of recordPictures) {
    if (j < pictures.length) return pictures[j] ?? '';
    j -= pictures.length;
  }
  return '';
}

/** The address a page draws: everything from the first "?" on is left off. */
export function shownAddress(address: string): string {
  return address.replace(/\?.+/, '');
}

/** What is in view at a page: a photo, or record k's pictures. */
export type InView =
  { kind: 'photo'; imageIndex: number } | { kind: 'goods'; productIndex: number };

/** The pager's position rounded to a page (halves upward) and what that page shows. */
export function inViewAt(
  position: number,
  photoCount: number,
  pictureCounts: readonly number[],
): InView {
  const p = Math.floor(position + 0.5);
  if (p < photoCount) return { kind: 'photo', imageIndex: p };
  let total = 0;
  for (let k = 0; k < pictureCounts.length; k++) {
    total += pictureCounts[k] ?? 0;
    if (total > p - photoCount) return { kind: 'goods', productIndex: k };
  }
  return { kind: 'goods', productIndex: 0 };
}

/** Where a touch on the bar jumps: the page, and the record when it is a goods picture. */
export type BarJump =
  { kind: 'photo'; page: number } | { kind: 'goods'; productIndex: number; page: number };

/** x is measured from the bar's left edge. */
export function barJumpAt(
  x: number,
  photoCount: number,
  pictureCounts: readonly number[],
): BarJump | null {
  const n = photoCount;
  if (n >= 1 && x >= PHOTO_ZONE_START && x <= PHOTO_ZONE_START + DOT * n) {
    return { kind: 'photo', page: clamp(Math.floor((x - PHOTO_ZONE_START) / DOT), 0, n - 1) };
  }
  let c = DOT * n + GOODS_ZONE_START + (n > 0 && pictureCounts.length > 0 ? GROUP_GAP : 0);
  let first = n;
  for (let i = 0; i < pictureCounts.length; i++) {
    const e = pictureCounts[i] ?? 0;
    if (x >= c && x <= c + DOT * e + GOODS_ZONE_EXTRA) {
      const j = Math.min(
        clamp(Math.floor((x - c - GOODS_DOT_START) / DOT), 0, e - 1),
        LAST_JUMP_PICTURE,
      );
      return { kind: 'goods', productIndex: i, page: first + j };
    }
    c += DOT * e + GOODS_ZONE_STEP;
    first += e;
  }
  return null;
}

/** What the bar draws: the dots of the photo group (0: no photo part) and of each record. */
export interface BarLayout {
  photoDots: number;
  goodsDots: number[];
  /** Space after the last group. */
  trailing: number;
  /** 12 points between the photo part and the goods part, when both show. */
  gap: number;
}

export function barLayout(photoCount: number, pictureCounts: readonly number[]): BarLayout {
  const goods = pictureCounts.length > 0;
  return {
    photoDots: Math.min(photoCount, MAX_DOTS),
    goodsDots: pictureCounts.map((e) => Math.min(e, MAX_DOTS)),
    trailing: goods ? 30 : 42,
    gap: photoCount > 0 && goods ? GROUP_GAP : 0,
  };
}
