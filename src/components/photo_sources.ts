/*
 * Reduces the three ways of passing pictures to one flat list of image sources, and fits a
 * requested start index to that list's length. An empty list pairs with start page 0.
 */
import type { ImageSource } from '../platform/device/image';

import type { PhotoLibraryEntry, PictureSource } from '../routing/params';

export type { PhotoLibraryEntry, PictureSource };

export interface PhotoPagesInput {
  assets?: readonly PhotoLibraryEntry[];
  imageProvider?: PictureSource | null;
  imageProviders?: readonly PictureSource[] | null;
}

function toImageSource(source: PictureSource): ImageSource | number {
  return typeof source === 'string' ? { uri: source } : source;
}

/** Library entries win, then the list, then the single picture. */
export function resolvePhotoPages(input: PhotoPagesInput): (ImageSource | number)[] {
  if (input.assets && input.assets.length > 0) {
    // `||` lets an empty `localUri` fall back to `uri` too, which `??` would not.
    return input.assets.map((a) => ({ uri: a.localUri || a.uri }));
  }
  if (input.imageProviders && input.imageProviders.length > 0) {
    return input.imageProviders.map(toImageSource);
  }
  return input.imageProvider != null ? [toImageSource(input.imageProvider)] : [];
}

/** A start index past either end lands on the nearest page. */
export function startPage(initialIndex: number | undefined, pageCount: number): number {
  // NaN and both infinities give page 0, so Infinity does not reach the last page.
  if (pageCount <= 0 || initialIndex === undefined || !Number.isFinite(initialIndex)) return 0;
  // With 3 pages, 5 gives 2, -4 gives 0 and 1.9 gives 1.
  return Math.min(Math.max(0, Math.trunc(initialIndex)), pageCount - 1);
}
