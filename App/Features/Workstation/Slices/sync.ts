import { createActions, fields, noFields } from '../../../Core/Redux/actions';
import { Immutable, merge } from '../../../Core/Redux/immutable';
import { createReducer, errorCleared, failed } from '../../../Core/Redux/reducer';

export interface SyncState {
  synced: boolean;
  error: string | null;
  fetching: boolean;
}

const { Types, Creators } = createActions({
  syncRequest: noFields,
  syncSuccess: noFields,
  syncFailure: fields<{ error: string }>()('error'),
  syncClearError: noFields,
});

export const SyncTypes = Types;
export default Creators;

export const INITIAL_STATE = Immutable<SyncState>({ synced: false, error: null, fetching: false });

export const reducer = createReducer<SyncState, typeof Creators>(INITIAL_STATE, Creators, {
  [Types.SYNC_REQUEST]: (state) => merge(state, { synced: false, fetching: true, error: null }),
  [Types.SYNC_SUCCESS]: (state) => merge(state, { synced: true, fetching: false, error: null }),
  [Types.SYNC_FAILURE]: failed,
  [Types.SYNC_CLEAR_ERROR]: errorCleared,
});
