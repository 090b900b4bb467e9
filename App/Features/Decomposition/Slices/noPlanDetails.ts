import { createActions, fields, noFields } from '../../../Core/Redux/actions';
import { Immutable, merge } from '../../../Core/Redux/immutable';
import { createReducer, resetTo } from '../../../Core/Redux/reducer';
import { hasOwn, setOwn } from '../../../Forms/values';
import type { DistLine } from '../types';

/** Line id → line of the open decomposition. */
export type NoPlanLines = Record<string, DistLine>;

export interface NoPlanDetailsState {
  error: string | null;
  fetching: boolean;
  data: NoPlanLines | null;
}

const { Types, Creators } = createActions({
  noPlanDetailRequest: fields<{ jhno: string }>()('jhno'),
  noPlanDetailSuccess: fields<{ data: NoPlanLines }>()('data'),
  noPlanDetailFailure: fields<{ error: string }>()('error'),
  noPlanDetailDeleteRequest: fields<{ id: string | number }>()('id'),
  noPlanDetailDeleteSuccess: fields<{ id: string | number }>()('id'),
  noPlanDetailDeleteFailure: fields<{ error: string }>()('error'),
  noPlanDetailClear: noFields,
  noPlanDetailReset: noFields,
});

export const NoPlanDetailTypes = Types;
export default Creators;

export const INITIAL_STATE = Immutable<NoPlanDetailsState>({
  error: null,
  fetching: false,
  data: null,
});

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

export const reducer = createReducer<NoPlanDetailsState, typeof Creators>(INITIAL_STATE, Creators, {
  [Types.NO_PLAN_DETAIL_REQUEST]: (state) => merge(state, { fetching: true }),
  [Types.NO_PLAN_DETAIL_SUCCESS]: (state, { data }) =>
    merge(state, { fetching: false, data: mergeLines(state.data, data ?? {}) }),
  [Types.NO_PLAN_DETAIL_FAILURE]: (state, { error }) =>
    merge(state, { fetching: false, error: error ?? null }),
  [Types.NO_PLAN_DETAIL_DELETE_REQUEST]: (state) => merge(state, { fetching: true }),
  [Types.NO_PLAN_DETAIL_DELETE_SUCCESS]: (state, { id }) =>
    merge(state, { fetching: false, data: withoutLine(state.data, String(id ?? '')) }),
  [Types.NO_PLAN_DETAIL_DELETE_FAILURE]: (state, { error }) =>
    merge(state, { fetching: false, error: error ?? null }),
  [Types.NO_PLAN_DETAIL_CLEAR]: (state) => merge(state, { error: null }),
  [Types.NO_PLAN_DETAIL_RESET]: resetTo(INITIAL_STATE),
});
