import { createActions, fields } from '../../../Core/Redux/actions';
import { Immutable, merge } from '../../../Core/Redux/immutable';
import { createReducer } from '../../../Core/Redux/reducer';
import type { MaterialTree } from '../materialTree';

export interface CommonState {
  data: MaterialTree | null;
  /** The backend's time of the material list last taken in. */
  updated: string | number | null;
}

const { Types, Creators } = createActions({
  commonSyncSuccess: fields<{ data: MaterialTree; date: string | number }>()('data', 'date'),
  // The tree rebuilt from the material store when the persisted slice is restored.
  commonRestore: fields<{ data: MaterialTree | null; date: string | number | null }>()(
    'data',
    'date',
  ),
});

export const CommonTypes = Types;
export default Creators;

export const INITIAL_STATE = Immutable<CommonState>({ data: null, updated: null });

export const reducer = createReducer<CommonState, typeof Creators>(INITIAL_STATE, Creators, {
  [Types.COMMON_SYNC_SUCCESS]: (state, { data, date }) =>
    merge(state, { data: data ?? null, updated: date ?? null }),
  [Types.COMMON_RESTORE]: (state, { data, date }) =>
    merge(state, { data: data ?? null, updated: date ?? null }),
});
