import { createActions, fields, noFields } from '../../../Core/Redux/actions';
import { Immutable, merge } from '../../../Core/Redux/immutable';
import { createReducer, errorCleared, failed, resetTo } from '../../../Core/Redux/reducer';
import type { DeliveryOrderList, DeliveryOrderQuery } from '../records';

/** The delivery-order lines of one sold-to party and month. */
export interface PlanDelayJhdState {
  error: string | null;
  data: DeliveryOrderList | null;
  fetching: boolean;
  /** The request of the lines shown, asked again when a follow-up plan has changed them. */
  query: DeliveryOrderQuery | null;
}

const { Types, Creators } = createActions({
  plandelayJhdRequest: fields<{ data: DeliveryOrderQuery }>()('data'),
  plandelayJhdSuccess: fields<{ data: DeliveryOrderList | null }>()('data'),
  plandelayJhdFailure: fields<{ error: string }>()('error'),
  plandelayJhdRefresh: fields<{ data: DeliveryOrderQuery }>()('data'),
  plandelayJhdReset: noFields,
  plandelayJhdClear: noFields,
});

export const PlanDelayJhdTypes = Types;
export default Creators;

export const INITIAL_STATE = Immutable<PlanDelayJhdState>({
  error: null,
  data: null,
  fetching: false,
  query: null,
});

export const reducer = createReducer<PlanDelayJhdState, typeof Creators>(INITIAL_STATE, Creators, {
  [Types.PLANDELAY_JHD_REQUEST]: (state, { data }) =>
    merge(state, { fetching: true, data: null, query: data ?? null }),
  // Asking the shown lines again keeps them until the answer replaces them.
  [Types.PLANDELAY_JHD_REFRESH]: (state, { data }) =>
    merge(state, { fetching: true, query: data ?? state.query }),
  // A missing answer counts as an answer without lines.
  [Types.PLANDELAY_JHD_SUCCESS]: (state, { data }) =>
    merge(state, { fetching: false, data: data ?? {} }),
  [Types.PLANDELAY_JHD_FAILURE]: failed,
  [Types.PLANDELAY_JHD_RESET]: errorCleared,
  [Types.PLANDELAY_JHD_CLEAR]: resetTo(INITIAL_STATE),
});

/** The request of the lines shown, or null before the first query. */
export const shownQuery = (s: { plandelayJhd: Pick<PlanDelayJhdState, 'query'> }) =>
  s.plandelayJhd.query;
