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

export interface DigTabs {
  /** The tab whose label is selected and whose code is kept. */
  tab: number;
  code: string;
  /** The tab a tap is scrolling to: the pages passed on the way settle nothing. */
  target: number | null;
}

export const initialDigTabs: DigTabs = { tab: 0, code: viewTypeEnum[0]?.code ?? '', target: null };

export type DigTabsAction =
  | { type: 'tapped'; index: number }
  /** The pager's page at rest under the current offset (`settledTab`), or null. */
  | { type: 'scrolled'; settled: number | null }
  | { type: 'dragged' };

function onTab(index: number, target: number | null): DigTabs {
  return { tab: index, code: viewTypeEnum[index]?.code ?? '', target };
}

export function digTabsReducer(state: DigTabs, action: DigTabsAction): DigTabs {
  switch (action.type) {
    case 'tapped':
      if (action.index === state.tab) return state;
      return onTab(action.index, action.index);
    case 'scrolled':
      if (action.settled === null) return state;
      if (state.target !== null) {
        return action.settled === state.target ? { ...state, target: null } : state;
      }
      return action.settled === state.tab ? state : onTab(action.settled, null);
    case 'dragged':
      // A finger on the pager takes over from the tap's scroll.
      return state.target === null ? state : { ...state, target: null };
  }
}
