import { fields, noFields } from '../../../Core/Redux/actions';
import { merge } from '../../../Core/Redux/immutable';
import { createRequestSlice } from '../../../Core/Redux/requestSlice';

/** Saving a monthly plan. */
export interface PlanSubmitState {
  error: string | null;
  success: boolean;
  submitting: boolean;
}

const initial: PlanSubmitState = { error: null, success: false, submitting: false };

export const planSubmitSlice = createRequestSlice({
  name: 'planSubmit',
  initial,
  loader: 'submitting',
  creators: {
    planSubmitRequest: fields<{ data: string }>()('data'),
    planSubmitSuccess: noFields,
    planSubmitFailure: fields<{ error: string }>()('error'),
    planSubmitClearError: noFields,
    planSubmitReset: noFields,
  },
  // A success also drops an error of an earlier save not yet shown.
  roles: { success: (state) => merge(state, { submitting: false, error: null, success: true }) },
});

export const PlanSubmitTypes = planSubmitSlice.Types;
export const INITIAL_STATE = planSubmitSlice.INITIAL_STATE;
export const reducer = planSubmitSlice.reducer;
export default planSubmitSlice.Creators;
