import { createActions, fields, noFields } from '../../../Core/Redux/actions';
import { Immutable, merge } from '../../../Core/Redux/immutable';
import { createReducer, failed, resetTo } from '../../../Core/Redux/reducer';
import type { PlanGroups } from '../types';
import type { Sym } from '../../Workstation';

export interface PendingPlansState {
  error: string | null;
  data: PlanGroups | null;
  fetching: boolean;
  /** The plan kind of the last request; the decomposition screens save under it. */
  sym: Sym | null;
}

const { Types, Creators } = createActions({
  PendingPlansRequest: fields<{ sym: Sym }>()('sym'),
  PendingPlansSuccess: fields<{ data: PlanGroups }>()('data'),
  PendingPlansFailure: fields<{ error: string }>()('error'),
  PendingPlansReset: noFields,
});

export const PendingPlansTypes = Types;
export default Creators;

export const INITIAL_STATE = Immutable<PendingPlansState>({
  error: null,
  data: null,
  fetching: false,
  sym: null,
});

export const reducer = createReducer<PendingPlansState, typeof Creators>(INITIAL_STATE, Creators, {
  // A refresh keeps the shown list until the new one arrives.
  [Types.PENDING_PLANS_REQUEST]: (state, { sym }) =>
    merge(state, { fetching: true, error: null, sym: sym ?? null }),
  [Types.PENDING_PLANS_SUCCESS]: (state, { data }) =>
    merge(state, { fetching: false, error: null, data: data ?? {} }),
  [Types.PENDING_PLANS_FAILURE]: failed,
  [Types.PENDING_PLANS_RESET]: resetTo(INITIAL_STATE),
});

/** The plan kind the customer plan list was last asked for; null while no list is open. */
export const listedKind = (s: { pendingPlans: Pick<PendingPlansState, 'sym'> }) =>
  s.pendingPlans.sym;
