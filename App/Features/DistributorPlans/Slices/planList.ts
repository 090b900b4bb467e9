import { fields, noFields } from '../../../Core/Redux/actions';
import { merge, type Frozen } from '../../../Core/Redux/immutable';
import { createRequestSlice } from '../../../Core/Redux/requestSlice';
import { looseEq } from '../../../Forms';
import type { PlanListData, PlanListPayload, PlanRecord, SearchRecord } from '../records';

/** The plan query: the pages received so far, merged into one list. */
export interface PlanListState {
  error: string | null;
  data: PlanListData | null;
  fetching: boolean;
  success: boolean;
  /** The search record of the latest request. */
  searchData: SearchRecord | null;
  /**
   * Records deleted from the held list since the last page arrived: the backend's pages have
   * moved up by as many, so the next page is asked from where the held list ends.
   */
  removed: number;
}

const initial: PlanListState = {
  error: null,
  data: null,
  fetching: false,
  success: false,
  searchData: null,
  removed: 0,
};

/** An answer with its `list` as a list: a missing or malformed one is an empty page. */
function normalised(data: Partial<PlanListData> | null | undefined): PlanListData {
  const list = Array.isArray(data?.list) ? (data.list as PlanRecord[]) : [];
  return { ...(data ?? {}), list };
}

/**
 * A new page joins the records already held; a first page is taken as it came. A record
 * already held (a page asked again after a deletion) is not added a second time.
 */
export function appendPage(
  held: Frozen<PlanListData> | null,
  page: Partial<PlanListData> | null | undefined,
): PlanListData {
  const next = normalised(page);
  if (!held) return next;
  const list = held.list as PlanRecord[];
  const ids = list.map((p) => p.id).filter((id) => id !== undefined && id !== null);
  const fresh = next.list.filter((p) => !ids.some((id) => looseEq(id, p.id)));
  return { ...next, list: [...list, ...fresh] };
}

export const planListSlice = createRequestSlice({
  name: 'planList',
  initial,
  loader: 'fetching',
  creators: {
    planListRequest: fields<{ playload: PlanListPayload }>()('playload'),
    planListSuccess: fields<{ data: Partial<PlanListData> | null }>()('data'),
    planListFailure: fields<{ error: string }>()('error'),
    planListReset: noFields,
    planListDelete: fields<{ id: string | number }>()('id'),
    planListClear: noFields,
  },
  roles: {
    // A first page starts a new list; a further page keeps the held one to append to.
    request: (state, { playload }) => {
      const searchData = (playload as PlanListPayload | undefined)?.data ?? null;
      const first = Number(searchData?.pageNo) === 1;
      return merge(state, {
        fetching: true,
        error: null,
        success: false,
        searchData,
        ...(first ? { data: null, removed: 0 } : {}),
      });
    },
    success: (state, { data }) =>
      merge(state, {
        fetching: false,
        error: null,
        success: true,
        data: appendPage(state.data, data as Partial<PlanListData> | null | undefined),
        removed: 0,
      }),
    // The reset after an error was shown keeps the list; leaving the screen clears all.
    reset: (state) => merge(state, { fetching: false, error: null, success: false }),
  },
  handlers: (Types, start) => ({
    [Types.PLAN_LIST_DELETE]: (state, { id }) => {
      if (!state.data) return state;
      const list = state.data.list.filter((p) => !looseEq(p.id, id));
      return merge(state, {
        data: { ...state.data, list } as PlanListData,
        removed: state.removed + state.data.list.length - list.length,
      });
    },
    [Types.PLAN_LIST_CLEAR]: () => start,
  }),
});

export const PlanListTypes = planListSlice.Types;
export const INITIAL_STATE = planListSlice.INITIAL_STATE;
export const reducer = planListSlice.reducer;
export default planListSlice.Creators;
