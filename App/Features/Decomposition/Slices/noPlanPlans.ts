import { createActions, fields, noFields } from '../../../Core/Redux/actions';
import { Immutable, merge } from '../../../Core/Redux/immutable';
import { createReducer, resetTo } from '../../../Core/Redux/reducer';
import { setOwn } from '../../../Forms/values';
import type { NoPlanQuery } from '../../../Services/NoPlanApi';
import type { DistHead } from '../types';

/** Plan number → head of a decomposition without a plan. */
export type NoPlanHeads = Record<string, DistHead>;

export interface NoPlanPlansState {
  error: string | null;
  data: NoPlanHeads | null;
  fetching: boolean;
}

const { Types, Creators } = createActions({
  NoPlanPlansRequest: fields<{ data: NoPlanQuery }>()('data'),
  NoPlanPlansSuccess: fields<{ data: NoPlanHeads }>()('data'),
  NoPlanPlansFailure: fields<{ error: string }>()('error'),
  NoPlanPlansClearError: noFields,
  NoPlanPlansReset: noFields,
  NoPlanUpdateHead: fields<{ head: DistHead }>()('head'),
});

export const NoPlanPlansTypes = Types;
export default Creators;

export const INITIAL_STATE = Immutable<NoPlanPlansState>({
  error: null,
  data: null,
  fetching: false,
});

/** The heads with one stored under its number: replacing the entry of that key, or added last. */
export function withHead(
  heads: Readonly<Record<string, unknown>> | null | undefined,
  head: DistHead,
): NoPlanHeads {
  const out: NoPlanHeads = {};
  for (const key of Object.keys(heads ?? {})) setOwn(out, key, (heads as NoPlanHeads)[key]);
  setOwn(out, String(head.jhno ?? ''), head);
  return out;
}

export const reducer = createReducer<NoPlanPlansState, typeof Creators>(INITIAL_STATE, Creators, {
  [Types.NO_PLAN_PLANS_REQUEST]: (state) => merge(state, { fetching: true, data: null }),
  [Types.NO_PLAN_PLANS_SUCCESS]: (state, { data }) =>
    merge(state, { fetching: false, data: data ?? {} }),
  [Types.NO_PLAN_PLANS_FAILURE]: (state, { error }) =>
    merge(state, { fetching: false, error: error ?? null }),
  [Types.NO_PLAN_PLANS_CLEAR_ERROR]: (state) => merge(state, { error: null }),
  [Types.NO_PLAN_PLANS_RESET]: resetTo(INITIAL_STATE),
  [Types.NO_PLAN_UPDATE_HEAD]: (state, { head }) =>
    head ? merge(state, { data: withHead(state.data, head) }) : state,
});
