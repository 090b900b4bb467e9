import { fields, noFields } from '../../../Core/Redux/actions';
import { fromImmutable, merge } from '../../../Core/Redux/immutable';
import { createRequestSlice } from '../../../Core/Redux/requestSlice';
import type { BillMap } from '../types';

/** A history request: the chosen days (YYYY-MM-DD) and the page, from 1. */
export interface HistoryRequest {
  dateBegin?: string;
  dateEnd?: string;
  pageNo: number;
}

/** The results a new search replaces, given back when the search fails (no network, say). */
export interface HistoryResults {
  sData: HistoryRequest;
  data: BillMap;
  order: string[];
  pageNo: number;
  isAll: boolean;
}

/**
 * Past bills of the latest search. `pageNo` is the last page that answered (0 before the
 * first), so loading more asks for the page after it, and a failed page is asked again.
 * `replaced` holds the results of the search before while a new one is on its way.
 */
export interface DriverBillHistoryState {
  replaced: HistoryResults | null;
  sData: HistoryRequest;
  data: BillMap | null;
  order: string[];
  pageNo: number;
  error: string | null;
  fetching: boolean;
  isAll: boolean;
}

const initial: DriverBillHistoryState = {
  replaced: null,
  sData: { pageNo: 1 },
  data: null,
  order: [],
  pageNo: 0,
  error: null,
  fetching: false,
  isAll: false,
};

export const driverBillHistorySlice = createRequestSlice({
  name: 'driverBillHistory',
  initial,
  loader: 'fetching',
  creators: {
    billHistoryRequest: fields<{ data: HistoryRequest }>()('data'),
    billHistorySuccess: fields<{ data: BillMap; count: number; order: string[] }>()(
      'data',
      'count',
      'order',
    ),
    billHistoryFailure: fields<{ error: string }>()('error'),
    billHistoryClear: noFields,
    billHistoryReset: noFields,
  },
  handlers: (Types) => ({
    [Types.BILL_HISTORY_REQUEST]: (state, { data = { pageNo: 1 } }) => {
      // A new search starts from an empty list, so no page of the old one mixes in.
      if (data.pageNo <= 1) {
        // The pages already read stay at hand, to be shown again if this search fails.
        const { sData, order, pageNo, isAll } = state;
        const replaced = state.data
          ? { sData, data: state.data, order, pageNo, isAll }
          : state.replaced;
        return merge(state, {
          fetching: true,
          error: null,
          sData: data,
          data: null,
          order: [],
          replaced,
        } as Partial<DriverBillHistoryState>);
      }
      return merge(state, { fetching: true, error: null, sData: data });
    },
    [Types.BILL_HISTORY_FAILURE]: (state, { error = null }) => {
      const back = state.data === null && state.replaced ? state.replaced : {};
      return merge(state, {
        ...back,
        fetching: false,
        error,
        replaced: null,
      } as Partial<DriverBillHistoryState>);
    },
    [Types.BILL_HISTORY_SUCCESS]: (state, { data = {}, count = 0, order }) => {
      const page = state.sData.pageNo;
      const incoming = order ?? Object.keys(data);
      const first = page <= 1 || state.data === null;
      const merged: BillMap = first ? {} : { ...fromImmutable(state.data) };
      const listed = first ? [] : [...state.order];
      let added = 0;
      for (const no of incoming) {
        if (!(no in data)) continue;
        if (!(no in merged)) {
          listed.push(no);
          added += 1;
        }
        merged[no] = data[no];
      }
      // A later page that brings nothing new ends the paging even if the count says more.
      const isAll = listed.length >= count || (!first && added === 0);
      return merge(state, {
        fetching: false,
        data: merged,
        order: listed,
        pageNo: page,
        isAll,
        replaced: null,
      });
    },
  }),
});

export const BillHistoryTypes = driverBillHistorySlice.Types;
export const INITIAL_STATE = driverBillHistorySlice.INITIAL_STATE;
export const reducer = driverBillHistorySlice.reducer;
export default driverBillHistorySlice.Creators;

/** The request for the page after the last one that answered; null when nothing is left. */
export function nextPageRequest(state: {
  sData: HistoryRequest;
  pageNo: number;
  isAll: boolean;
  fetching: boolean;
  data: unknown;
}): HistoryRequest | null {
  if (state.fetching || state.isAll || state.data === null) return null;
  return { ...state.sData, pageNo: state.pageNo + 1 };
}
