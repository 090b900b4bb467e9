import { createActions, fields, noFields } from '../../../Core/Redux/actions';
import { Immutable, merge } from '../../../Core/Redux/immutable';
import { createReducer, resetTo } from '../../../Core/Redux/reducer';

/** Saving a monthly plan. */
export interface PlanSubmitState {
  error: string | null;
  success: boolean;
  submitting: boolean;
}

const { Types, Creators } = createActions({
  planSubmitRequest: fields<{ data: string }>()('data'),
  planSubmitSuccess: noFields,
  planSubmitFailure: fields<{ error: string }>()('error'),
  planSubmitClearError: noFields,
  planSubmitReset: noFields,
});

export const PlanSubmitTypes = Types;
export default Creators;

export const INITIAL_STATE = Immutable<PlanSubmitState>({
  error: null,
  success: false,
  submitting: false,
});

export const reducer = createReducer<PlanSubmitState, typeof Creators>(INITIAL_STATE, Creators, {
  [Types.PLAN_SUBMIT_REQUEST]: (state) => merge(state, { submitting: true, error: null }),
  [Types.PLAN_SUBMIT_SUCCESS]: (state) =>
    merge(state, { submitting: false, error: null, success: true }),
  [Types.PLAN_SUBMIT_FAILURE]: (state, { error }) =>
    merge(state, { submitting: false, error: error ?? null }),
  [Types.PLAN_SUBMIT_CLEAR_ERROR]: (state) => merge(state, { error: null }),
  [Types.PLAN_SUBMIT_RESET]: resetTo(INITIAL_STATE),
});
