import { fields, noFields } from '../../../Core/Redux/actions';
import { merge } from '../../../Core/Redux/immutable';
import { createRequestSlice } from '../../../Core/Redux/requestSlice';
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

const initial: NoPlanSaveState = {
  error: null,
  success: false,
  saving: false,
  who: '',
  jhno: null,
};

export const noPlanSaveSlice = createRequestSlice({
  name: 'noPlanSave',
  initial,
  loader: 'saving',
  creators: {
    noPlanSaveRequest: fields<{ data: SaveRecord[]; who: string }>()('data', 'who'),
    noPlanSaveSuccess: fields<{ jhno: string }>()('jhno'),
    noPlanSaveFailure: fields<{ error: string }>()('error'),
    noPlanSaveClearError: noFields,
    noPlanSaveReset: noFields,
  },
  handlers: (Types) => ({
    [Types.NO_PLAN_SAVE_REQUEST]: (state, { who }) =>
      merge(state, { saving: true, error: null, who: who ?? '' }),
    // A line save returns no plan number.
    [Types.NO_PLAN_SAVE_SUCCESS]: (state, { jhno }) =>
      merge(state, { saving: false, success: true, jhno: jhno ?? null }),
  }),
});

export const NoPlanSaveTypes = noPlanSaveSlice.Types;
export const INITIAL_STATE = noPlanSaveSlice.INITIAL_STATE;
export const reducer = noPlanSaveSlice.reducer;
export default noPlanSaveSlice.Creators;
