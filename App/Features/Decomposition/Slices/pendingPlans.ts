import { fields, noFields } from '../../../Core/Redux/actions';
import { merge } from '../../../Core/Redux/immutable';
import { createRequestSlice } from '../../../Core/Redux/requestSlice';
import type { PlanGroups } from '../types';
import type { Sym } from '../../Workstation';

export interface PendingPlansState {
  error: string | null;
  data: PlanGroups | null;
  fetching: boolean;
  /** The plan kind of the last request; the decomposition screens save under it. */
  sym: Sym | null;
}

const initial: PendingPlansState = { error: null, data: null, fetching: false, sym: null };

export const pendingPlansSlice = createRequestSlice({
  name: 'pendingPlans',
  initial,
  loader: 'fetching',
  creators: {
    PendingPlansRequest: fields<{ sym: Sym }>()('sym'),
    PendingPlansSuccess: fields<{ data: PlanGroups }>()('data'),
    PendingPlansFailure: fields<{ error: string }>()('error'),
    PendingPlansReset: noFields,
  },
  handlers: (Types) => ({
    // A refresh keeps the shown list until the new one arrives.
    [Types.PENDING_PLANS_REQUEST]: (state, { sym }) =>
      merge(state, { fetching: true, error: null, sym: sym ?? null }),
    [Types.PENDING_PLANS_SUCCESS]: (state, { data }) =>
      merge(state, { fetching: false, error: null, data: data ?? {} }),
  }),
});

export const PendingPlansTypes = pendingPlansSlice.Types;
export const INITIAL_STATE = pendingPlansSlice.INITIAL_STATE;
export const reducer = pendingPlansSlice.reducer;
export default pendingPlansSlice.Creators;

/** The plan kind the customer plan list was last asked for; null while no list is open. */
export const listedKind = (s: { pendingPlans: Pick<PendingPlansState, 'sym'> }) =>
  s.pendingPlans.sym;
