import { fields, noFields } from '../../../Core/Redux/actions';
import { merge } from '../../../Core/Redux/immutable';
import { createRequestSlice } from '../../../Core/Redux/requestSlice';

/** Deleting a plan from its detail screen. */
export interface PlanDeleteState {
  error: string | null;
  success: boolean;
  deleting: boolean;
}

const initial: PlanDeleteState = { error: null, success: false, deleting: false };

export const planDeleteSlice = createRequestSlice({
  name: 'planDelete',
  initial,
  loader: 'deleting',
  creators: {
    planDeleteRequest: fields<{ data: { id: string | number } }>()('data'),
    planDeleteSuccess: noFields,
    planDeleteFailure: fields<{ error: string }>()('error'),
    planDeleteReset: noFields,
  },
  // Each deletion starts without the outcome of the one before.
  roles: {
    request: (state) => merge(state, { deleting: true, error: null, success: false }),
    success: (state) => merge(state, { deleting: false, error: null, success: true }),
  },
});

export const PlanDeleteTypes = planDeleteSlice.Types;
export const INITIAL_STATE = planDeleteSlice.INITIAL_STATE;
export const reducer = planDeleteSlice.reducer;
export default planDeleteSlice.Creators;
