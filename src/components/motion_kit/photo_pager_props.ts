import type { ImageContentFit } from '../../platform/device/image';

/** A request to show a page at once, without sliding; a new `seq` repeats the same page. */
export interface PagerJump {
  page: number;
  seq: number;
}

export interface PhotoPagerProps {
  /** The address each page draws, in order. */
  pages: readonly string[];
  width: number;
  height: number;
  fit: ImageContentFit;
  /** The pager's position in pages (fractions while moving), on every movement. */
  onPosition: (position: number) => void;
  onTap: (page: number) => void;
  jump?: PagerJump | null;
  testID?: string;
}
