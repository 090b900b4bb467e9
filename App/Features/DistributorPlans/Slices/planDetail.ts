import { createActions, fields, noFields } from '../../../Core/Redux/actions';
import { Immutable, merge } from '../../../Core/Redux/immutable';
import { createReducer, errorCleared, failed } from '../../../Core/Redux/reducer';
import type { PlanLineRecord } from '../records';

/** The lines of the plan whose detail is shown. */
export interface PlanDetailState {
  error: string | null;
  data: PlanLineRecord[] | null;
  fetching: boolean;
}

const { Types, Creators } = createActions({
  planDetailRequest: fields<{ data: { jhno: string } }>()('data'),
  planDetailSuccess: fields<{ data: PlanLineRecord[] }>()('data'),
  planDetailFailure: fields<{ error: string }>()('error'),
  planDetailReset: noFields,
});

export const PlanDetailTypes = Types;
export default Creators;

export const INITIAL_STATE = Immutable<PlanDetailState>({
  error: null,
  data: null,
  fetching: false,
});

export const reducer = createReducer<PlanDetailState, typeof Creators>(INITIAL_STATE, Creators, {
  [Types.PLAN_DETAIL_REQUEST]: (state) => merge(state, { fetching: true, error: null, data: null }),
  [Types.PLAN_DETAIL_SUCCESS]: (state, { data }) =>
    merge(state, { fetching: false, error: null, data: Array.isArray(data) ? data : [] }),
  [Types.PLAN_DETAIL_FAILURE]: failed,
  [Types.PLAN_DETAIL_RESET]: errorCleared,
});
