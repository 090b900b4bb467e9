import { fields, noFields } from '../../../Core/Redux/actions';
import { merge } from '../../../Core/Redux/immutable';
import { createRequestSlice } from '../../../Core/Redux/requestSlice';
import type { PlanLineRecord } from '../records';

/** The lines of the plan whose detail is shown. */
export interface PlanDetailState {
  error: string | null;
  data: PlanLineRecord[] | null;
  fetching: boolean;
}

const initial: PlanDetailState = { error: null, data: null, fetching: false };

export const planDetailSlice = createRequestSlice({
  name: 'planDetail',
  initial,
  loader: 'fetching',
  creators: {
    planDetailRequest: fields<{ data: { jhno: string } }>()('data'),
    planDetailSuccess: fields<{ data: PlanLineRecord[] }>()('data'),
    planDetailFailure: fields<{ error: string }>()('error'),
    planDetailReset: noFields,
  },
  roles: {
    // A new plan's lines replace the shown ones only when they arrive; none until then.
    request: (state) => merge(state, { fetching: true, error: null, data: null }),
    // An answer that is not a list counts as a plan without lines.
    success: (state, { data }) =>
      merge(state, {
        fetching: false,
        error: null,
        data: Array.isArray(data) ? (data as PlanLineRecord[]) : [],
      }),
    // The reset after an error was shown keeps the lines.
    reset: (state) => merge(state, { error: null }),
  },
});

export const PlanDetailTypes = planDetailSlice.Types;
export const INITIAL_STATE = planDetailSlice.INITIAL_STATE;
export const reducer = planDetailSlice.reducer;
export default planDetailSlice.Creators;
