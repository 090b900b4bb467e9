import { createActions, fields, noFields } from '../../../Core/Redux/actions';
import { Immutable, merge } from '../../../Core/Redux/immutable';
import { createReducer, resetTo } from '../../../Core/Redux/reducer';

/** Saving a follow-up shipment plan. */
export interface PlanDelaySubmitState {
  error: string | null;
  success: boolean;
  submitting: boolean;
}

const { Types, Creators } = createActions({
  planDelaySubmitRequest: fields<{ data: string }>()('data'),
  planDelaySubmitSuccess: noFields,
  planDelaySubmitFailure: fields<{ error: string }>()('error'),
  planDelaySubmitReset: noFields,
});

export const PlanDelaySubmitTypes = Types;
export default Creators;

export const INITIAL_STATE = Immutable<PlanDelaySubmitState>({
  error: null,
  success: false,
  submitting: false,
});

export const reducer = createReducer<PlanDelaySubmitState, typeof Creators>(
  INITIAL_STATE,
  Creators,
  {
    [Types.PLAN_DELAY_SUBMIT_REQUEST]: (state) => merge(state, { submitting: true }),
    [Types.PLAN_DELAY_SUBMIT_SUCCESS]: (state) =>
      merge(state, { submitting: false, success: true }),
    [Types.PLAN_DELAY_SUBMIT_FAILURE]: (state, { error }) =>
      merge(state, { submitting: false, error: error ?? null }),
    [Types.PLAN_DELAY_SUBMIT_RESET]: resetTo(INITIAL_STATE),
  },
);
