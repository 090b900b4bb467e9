import { createActions, fields, noFields } from '../../../Core/Redux/actions';
import { Immutable, merge } from '../../../Core/Redux/immutable';
import { createReducer, resetTo } from '../../../Core/Redux/reducer';

/** Deleting a plan from its detail screen. */
export interface PlanDeleteState {
  error: string | null;
  success: boolean;
  deleting: boolean;
}

const { Types, Creators } = createActions({
  planDeleteRequest: fields<{ data: { id: string | number } }>()('data'),
  planDeleteSuccess: noFields,
  planDeleteFailure: fields<{ error: string }>()('error'),
  planDeleteReset: noFields,
});

export const PlanDeleteTypes = Types;
export default Creators;

export const INITIAL_STATE = Immutable<PlanDeleteState>({
  error: null,
  success: false,
  deleting: false,
});

export const reducer = createReducer<PlanDeleteState, typeof Creators>(INITIAL_STATE, Creators, {
  [Types.PLAN_DELETE_REQUEST]: (state) =>
    merge(state, { deleting: true, error: null, success: false }),
  [Types.PLAN_DELETE_SUCCESS]: (state) =>
    merge(state, { deleting: false, error: null, success: true }),
  [Types.PLAN_DELETE_FAILURE]: (state, { error }) =>
    merge(state, { deleting: false, error: error ?? null }),
  [Types.PLAN_DELETE_RESET]: resetTo(INITIAL_STATE),
});
