import { createActions, fields, noFields } from '../../../Core/Redux/actions';
import { Immutable, merge } from '../../../Core/Redux/immutable';
import { createReducer, resetTo } from '../../../Core/Redux/reducer';

export interface PendingLockState {
  error: string | null;
  success: boolean;
  locking: boolean;
}

const { Types, Creators } = createActions({
  pendingLockRequest: fields<{ id: string | number }>()('id'),
  pendingLockSuccess: noFields,
  pendingLockFailure: fields<{ error: string }>()('error'),
  pendingLockReset: noFields,
});

export const PendingLockTypes = Types;
export default Creators;

export const INITIAL_STATE = Immutable<PendingLockState>({
  error: null,
  success: false,
  locking: false,
});

export const reducer = createReducer<PendingLockState, typeof Creators>(INITIAL_STATE, Creators, {
  [Types.PENDING_LOCK_REQUEST]: (state) => merge(state, { locking: true }),
  [Types.PENDING_LOCK_SUCCESS]: (state) => merge(state, { locking: false, success: true }),
  [Types.PENDING_LOCK_FAILURE]: (state, { error }) =>
    merge(state, { locking: false, error: error ?? null }),
  [Types.PENDING_LOCK_RESET]: resetTo(INITIAL_STATE),
});
