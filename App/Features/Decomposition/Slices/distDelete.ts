import { fields, noFields } from '../../../Core/Redux/actions';
import { merge } from '../../../Core/Redux/immutable';
import { createRequestSlice } from '../../../Core/Redux/requestSlice';

export interface DistDeleteState {
  error: string | null;
  success: boolean;
  deleting: boolean;
}

/** The line to delete and the plan line it belongs to. */
export interface DistDeleteData {
  id: string | number;
  saleId: string | number;
}

const initial: DistDeleteState = { error: null, success: false, deleting: false };

export const distDeleteSlice = createRequestSlice({
  name: 'distDelete',
  initial,
  loader: 'deleting',
  creators: {
    distDeleteRequest: fields<{ data: DistDeleteData }>()('data'),
    distDeleteSuccess: noFields,
    distDeleteFailure: fields<{ error: string }>()('error'),
    distDeleteClearError: noFields,
    distDeleteReset: noFields,
  },
  roles: {
    success: (state) => merge(state, { deleting: false, error: null, success: true }),
  },
});

export const DistDeleteTypes = distDeleteSlice.Types;
export const INITIAL_STATE = distDeleteSlice.INITIAL_STATE;
export const reducer = distDeleteSlice.reducer;
export default distDeleteSlice.Creators;
