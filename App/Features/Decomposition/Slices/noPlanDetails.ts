import { fields, noFields } from '../../../Core/Redux/actions';
import { merge } from '../../../Core/Redux/immutable';
import { createRequestSlice } from '../../../Core/Redux/requestSlice';
import { hasOwn, setOwn } from '../../../Forms/values';
import type { DistLine } from '../types';

/** Line id → line of the open decomposition. */
export type NoPlanLines = Record<string, DistLine>;

export interface NoPlanDetailsState {
  error: string | null;
  fetching: boolean;
  data: NoPlanLines | null;
}

const initial: NoPlanDetailsState = { error: null, fetching: false, data: null };

type Lines = Readonly<Record<string, unknown>>;

/** The stored lines with the given ones merged in: the same id replaced, new ones added. */
export function mergeLines(stored: Lines | null | undefined, given: Lines): NoPlanLines {
  const out: NoPlanLines = {};
  for (const source of [stored ?? {}, given])
    for (const key of Object.keys(source)) setOwn(out, key, source[key]);
  return out;
}

function withoutLine(stored: Lines | null, id: string): NoPlanLines | null {
  if (!stored || !hasOwn(stored, id)) return stored as NoPlanLines | null;
  const out: NoPlanLines = {};
  for (const key of Object.keys(stored)) if (key !== id) setOwn(out, key, stored[key]);
  return out;
}

export const noPlanDetailsSlice = createRequestSlice({
  name: 'noPlanDetails',
  initial,
  loader: 'fetching',
  creators: {
    noPlanDetailRequest: fields<{ jhno: string }>()('jhno'),
    noPlanDetailSuccess: fields<{ data: NoPlanLines }>()('data'),
    noPlanDetailFailure: fields<{ error: string }>()('error'),
    noPlanDetailDeleteRequest: fields<{ id: string | number }>()('id'),
    noPlanDetailDeleteSuccess: fields<{ id: string | number }>()('id'),
    noPlanDetailDeleteFailure: fields<{ error: string }>()('error'),
    noPlanDetailClear: noFields,
    noPlanDetailReset: noFields,
  },
  // The list screen clears an error once it has shown it; a request does not.
  roles: { request: (state) => merge(state, { fetching: true }) },
  handlers: (Types) => ({
    [Types.NO_PLAN_DETAIL_SUCCESS]: (state, { data }) =>
      merge(state, { fetching: false, data: mergeLines(state.data, data ?? {}) }),
    [Types.NO_PLAN_DETAIL_DELETE_SUCCESS]: (state, { id }) =>
      merge(state, { fetching: false, data: withoutLine(state.data, String(id ?? '')) }),
  }),
});

export const NoPlanDetailTypes = noPlanDetailsSlice.Types;
export const INITIAL_STATE = noPlanDetailsSlice.INITIAL_STATE;
export const reducer = noPlanDetailsSlice.reducer;
export default noPlanDetailsSlice.Creators;
