import { fields, noFields } from '../../../Core/Redux/actions';
import { merge } from '../../../Core/Redux/immutable';
import { createRequestSlice } from '../../../Core/Redux/requestSlice';
import type { SaveRecord } from '../types';
import type { Sym } from '../../Workstation';

export interface DistSaveState {
  error: string | null;
  success: boolean;
  saving: boolean;
  /** Which screen's save this is (DIST_SAVE_…). */
  who: string;
}

const initial: DistSaveState = { error: null, success: false, saving: false, who: '' };

export const distSaveSlice = createRequestSlice({
  name: 'distSave',
  initial,
  loader: 'saving',
  creators: {
    distSaveRequest: fields<{ data: SaveRecord[]; who: string; sym: Sym }>()('data', 'who', 'sym'),
    distSaveSuccess: noFields,
    distSaveFailure: fields<{ error: string }>()('error'),
    distSaveClearError: noFields,
    distSaveReset: noFields,
  },
  handlers: (Types) => ({
    // A new request leaves `success` as it is.
    [Types.DIST_SAVE_REQUEST]: (state, { who }) =>
      merge(state, { saving: true, error: null, who: who ?? '' }),
    [Types.DIST_SAVE_SUCCESS]: (state) =>
      merge(state, { saving: false, error: null, success: true }),
  }),
});

export const DistSaveTypes = distSaveSlice.Types;
export const INITIAL_STATE = distSaveSlice.INITIAL_STATE;
export const reducer = distSaveSlice.reducer;
export default distSaveSlice.Creators;
