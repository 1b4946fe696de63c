// The compose page's checks and photo grid.
import { MAX_POST_PHOTOS } from '../shared/post_limits';

/** The first reason the post cannot go yet, or null. Texts of spaces pass. */
export function compositionProblem(imageCount: number, title: string, content: string) {
  if (imageCount === 0) return '请添加图片';
  if (title.length === 0) return '请输入标题';
  if (content.length === 0) return '请输入正文';
  return null;
}

export type ComposeCell<E> = { kind: 'photo'; entry: E; index: number } | { kind: 'add' };

/** The photos in order, then an add cell while there is room for another. */
export function composeCells<E>(images: readonly E[]): ComposeCell<E>[] {
  const cells: ComposeCell<E>[] = images.map((entry, index) => ({ kind: 'photo', entry, index }));
  if (images.length < MAX_POST_PHOTOS) cells.push({ kind: 'add' });
  return cells;
}
