import { createActions, fields, noFields } from '../../../Core/Redux/actions';
import { Immutable, merge, type Frozen } from '../../../Core/Redux/immutable';
import { createReducer, resetTo } from '../../../Core/Redux/reducer';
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

const { Types, Creators } = createActions({
  planListRequest: fields<{ playload: PlanListPayload }>()('playload'),
  planListSuccess: fields<{ data: Partial<PlanListData> | null }>()('data'),
  planListFailure: fields<{ error: string }>()('error'),
  planListReset: noFields,
  planListDelete: fields<{ id: string | number }>()('id'),
  planListClear: noFields,
});

export const PlanListTypes = Types;
export default Creators;

export const INITIAL_STATE = Immutable<PlanListState>({
  error: null,
  data: null,
  fetching: false,
  success: false,
  searchData: null,
  removed: 0,
});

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

export const reducer = createReducer<PlanListState, typeof Creators>(INITIAL_STATE, Creators, {
  [Types.PLAN_LIST_REQUEST]: (state, { playload }) => {
    const searchData = playload?.data ?? null;
    const first = Number(searchData?.pageNo) === 1;
    return merge(state, {
      fetching: true,
      error: null,
      success: false,
      searchData,
      ...(first ? { data: null, removed: 0 } : {}),
    });
  },
  [Types.PLAN_LIST_SUCCESS]: (state, { data }) =>
    merge(state, {
      fetching: false,
      error: null,
      success: true,
      data: appendPage(state.data, data),
      removed: 0,
    }),
  [Types.PLAN_LIST_FAILURE]: (state, { error }) =>
    merge(state, { fetching: false, error: error ?? null }),
  [Types.PLAN_LIST_RESET]: (state) =>
    merge(state, { fetching: false, error: null, success: false }),
  [Types.PLAN_LIST_DELETE]: (state, { id }) => {
    if (!state.data) return state;
    const list = state.data.list.filter((p) => !looseEq(p.id, id));
    return merge(state, {
      data: { ...state.data, list } as PlanListData,
      removed: state.removed + state.data.list.length - list.length,
    });
  },
  [Types.PLAN_LIST_CLEAR]: resetTo(INITIAL_STATE),
});
