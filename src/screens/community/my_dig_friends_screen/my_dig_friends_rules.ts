// The tabs of the dig-friends page. No React here.

export const viewTypeEnum: readonly { label: string; code: string }[] = [
  { label: '最近挖过', code: 'wait_pay_index' },
  { label: '最近看过', code: 'wait_delivery_index' },
  { label: '最近更新', code: 'is_delivery_index' },
];

/**
 * The tab a paging scroll view has settled on: its offset rests on a page's edge (within a
 * pixel); null while it is between two pages.
 */
export function settledTab(offsetX: number, pageWidth: number, tabs: number): number | null {
  if (!(pageWidth > 0)) return null;
  const page = Math.round(offsetX / pageWidth);
  if (Math.abs(offsetX - page * pageWidth) >= 1) return null;
  return Math.min(tabs - 1, Math.max(0, page));
}
