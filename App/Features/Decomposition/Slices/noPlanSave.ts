import { createActions, fields, noFields } from '../../../Core/Redux/actions';
import { Immutable, merge } from '../../../Core/Redux/immutable';
import { createReducer, resetTo } from '../../../Core/Redux/reducer';
import type { SaveRecord } from '../types';

export interface NoPlanSaveState {
  error: string | null;
  success: boolean;
  saving: boolean;
  /** Which screen's save this is (NO_PLAN_SAVE_…). */
  who: string;
  /** The plan number a head save returned. */
  jhno: string | null;
}

const { Types, Creators } = createActions({
  noPlanSaveRequest: fields<{ data: SaveRecord[]; who: string }>()('data', 'who'),
  noPlanSaveSuccess: fields<{ jhno: string }>()('jhno'),
  noPlanSaveFailure: fields<{ error: string }>()('error'),
  noPlanSaveClearError: noFields,
  noPlanSaveReset: noFields,
});

export const NoPlanSaveTypes = Types;
export default Creators;

export const INITIAL_STATE = Immutable<NoPlanSaveState>({
  error: null,
  success: false,
  saving: false,
  who: '',
  jhno: null,
});

export const reducer = createReducer<NoPlanSaveState, typeof Creators>(INITIAL_STATE, Creators, {
  [Types.NO_PLAN_SAVE_REQUEST]: (state, { who }) =>
    merge(state, { saving: true, error: null, who: who ?? '' }),
  [Types.NO_PLAN_SAVE_SUCCESS]: (state, { jhno }) =>
    merge(state, { saving: false, success: true, jhno: jhno ?? null }),
  [Types.NO_PLAN_SAVE_FAILURE]: (state, { error }) =>
    merge(state, { saving: false, error: error ?? null }),
  [Types.NO_PLAN_SAVE_CLEAR_ERROR]: (state) => merge(state, { error: null }),
  [Types.NO_PLAN_SAVE_RESET]: resetTo(INITIAL_STATE),
});
