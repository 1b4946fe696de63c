// The commission page's state: the totals and the record pages, refreshed together.
import { Api } from '../../../common/api';
import type {
  CommissionCountModel,
  CommissionRecordItemModel,
  CommissionRecordModel,
} from '../../../models';
import { usePagedList } from '../../../components/use_paged_list';

/** The page's first refresh waits this long after it opens. */
export const FIRST_REFRESH_MS = 400;

export function useCommissionScreen() {
  return usePagedList<CommissionRecordItemModel, CommissionRecordModel, CommissionCountModel>({
    firstPage: 0,
    fetchHead: () => Api.getCommissionCount(),
    fetchPage: (from) => Api.getCommissionRecord(from),
    rowsOf: (reply) => reply.list,
    pageCount: (reply) => reply.pages,
    clearOnRefresh: false,
    firstRefreshAfterMs: FIRST_REFRESH_MS,
    showFirstRefresh: true,
  });
}
