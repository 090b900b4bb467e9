import { fields, noFields } from '../../../Core/Redux/actions';
import { merge } from '../../../Core/Redux/immutable';
import { createRequestSlice } from '../../../Core/Redux/requestSlice';
import { setOwn } from '../../../Forms/values';
import type { NoPlanQuery } from '../Api/noPlanApi';
import type { DistHead } from '../types';

/** Plan number → head of a decomposition without a plan. */
export type NoPlanHeads = Record<string, DistHead>;

export interface NoPlanPlansState {
  error: string | null;
  data: NoPlanHeads | null;
  fetching: boolean;
}

const initial: NoPlanPlansState = { error: null, data: null, fetching: false };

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

export const noPlanPlansSlice = createRequestSlice({
  name: 'noPlanPlans',
  initial,
  loader: 'fetching',
  creators: {
    NoPlanPlansRequest: fields<{ data: NoPlanQuery }>()('data'),
    NoPlanPlansSuccess: fields<{ data: NoPlanHeads }>()('data'),
    NoPlanPlansFailure: fields<{ error: string }>()('error'),
    NoPlanPlansClearError: noFields,
    NoPlanPlansReset: noFields,
    NoPlanUpdateHead: fields<{ head: DistHead }>()('head'),
  },
  // A new list request drops the shown list but keeps an error not yet shown.
  roles: { request: (state) => merge(state, { fetching: true, data: null }) },
  handlers: (Types) => ({
    [Types.NO_PLAN_PLANS_SUCCESS]: (state, { data }) =>
      merge(state, { fetching: false, data: data ?? {} }),
    [Types.NO_PLAN_UPDATE_HEAD]: (state, { head }) =>
      head ? merge(state, { data: withHead(state.data, head) }) : state,
  }),
});

export const NoPlanPlansTypes = noPlanPlansSlice.Types;
export const INITIAL_STATE = noPlanPlansSlice.INITIAL_STATE;
export const reducer = noPlanPlansSlice.reducer;
export default noPlanPlansSlice.Creators;
