// The commission page's state: the totals and the record pages, refreshed together.
import { Api } from '../../../common/api';
import type { CommissionCountModel, CommissionRecordItemModel } from '../../../models';
import { useCountedPages } from '../shared/use_counted_pages';

/** The page's first refresh waits this long after it opens. */
export const FIRST_REFRESH_MS = 400;

export function useCommissionScreen() {
  return useCountedPages<CommissionRecordItemModel, CommissionCountModel>({
    first: 0,
    fetchHead: () => Api.getCommissionCount(),
    fetchPage: async (from) => {
      const reply = await Api.getCommissionRecord(from);
      return { items: reply.list, pages: reply.pages };
    },
    firstRefreshAfterMs: FIRST_REFRESH_MS,
  });
}
