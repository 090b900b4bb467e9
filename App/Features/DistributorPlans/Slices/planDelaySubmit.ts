import { fields, noFields } from '../../../Core/Redux/actions';
import { merge } from '../../../Core/Redux/immutable';
import { createRequestSlice } from '../../../Core/Redux/requestSlice';

/** Saving a follow-up shipment plan. */
export interface PlanDelaySubmitState {
  error: string | null;
  success: boolean;
  submitting: boolean;
}

const initial: PlanDelaySubmitState = { error: null, success: false, submitting: false };

export const planDelaySubmitSlice = createRequestSlice({
  name: 'planDelaySubmit',
  initial,
  loader: 'submitting',
  creators: {
    planDelaySubmitRequest: fields<{ data: string }>()('data'),
    planDelaySubmitSuccess: noFields,
    planDelaySubmitFailure: fields<{ error: string }>()('error'),
    planDelaySubmitReset: noFields,
  },
  // A new save keeps an error not yet shown: only the reset after showing it clears it.
  roles: { request: (state) => merge(state, { submitting: true }) },
});

export const PlanDelaySubmitTypes = planDelaySubmitSlice.Types;
export const INITIAL_STATE = planDelaySubmitSlice.INITIAL_STATE;
export const reducer = planDelaySubmitSlice.reducer;
export default planDelaySubmitSlice.Creators;
