import { createActions, fields, noFields } from '../../../Core/Redux/actions';
import { Immutable, merge } from '../../../Core/Redux/immutable';
import { createReducer, resetTo } from '../../../Core/Redux/reducer';
import type { SaveRecord } from '../types';
import type { Sym } from '../../Workstation';

export interface DistSaveState {
  error: string | null;
  success: boolean;
  saving: boolean;
  /** Which screen's save this is (DIST_SAVE_…). */
  who: string;
}

const { Types, Creators } = createActions({
  distSaveRequest: fields<{ data: SaveRecord[]; who: string; sym: Sym }>()('data', 'who', 'sym'),
  distSaveSuccess: noFields,
  distSaveFailure: fields<{ error: string }>()('error'),
  distSaveClearError: noFields,
  distSaveReset: noFields,
});

export const DistSaveTypes = Types;
export default Creators;

export const INITIAL_STATE = Immutable<DistSaveState>({
  error: null,
  success: false,
  saving: false,
  who: '',
});

export const reducer = createReducer<DistSaveState, typeof Creators>(INITIAL_STATE, Creators, {
  [Types.DIST_SAVE_REQUEST]: (state, { who }) =>
    merge(state, { saving: true, error: null, who: who ?? '' }),
  [Types.DIST_SAVE_SUCCESS]: (state) => merge(state, { saving: false, error: null, success: true }),
  [Types.DIST_SAVE_FAILURE]: (state, { error }) =>
    merge(state, { saving: false, error: error ?? null }),
  [Types.DIST_SAVE_CLEAR_ERROR]: (state) => merge(state, { error: null }),
  [Types.DIST_SAVE_RESET]: resetTo(INITIAL_STATE),
});
