import { fields, noFields } from '../../../Core/Redux/actions';
import { merge } from '../../../Core/Redux/immutable';
import { createRequestSlice } from '../../../Core/Redux/requestSlice';

export interface PendingLockState {
  error: string | null;
  success: boolean;
  locking: boolean;
}

const initial: PendingLockState = { error: null, success: false, locking: false };

export const pendingLockSlice = createRequestSlice({
  name: 'pendingLock',
  initial,
  loader: 'locking',
  creators: {
    pendingLockRequest: fields<{ id: string | number }>()('id'),
    pendingLockSuccess: noFields,
    pendingLockFailure: fields<{ error: string }>()('error'),
    pendingLockReset: noFields,
  },
  // The detail screen resets the slice once it has shown an error, so a request only locks.
  roles: { request: (state) => merge(state, { locking: true }) },
});

export const PendingLockTypes = pendingLockSlice.Types;
export const INITIAL_STATE = pendingLockSlice.INITIAL_STATE;
export const reducer = pendingLockSlice.reducer;
export default pendingLockSlice.Creators;
