import { createActions, fields, noFields } from '../../../Core/Redux/actions';
import { Immutable, merge } from '../../../Core/Redux/immutable';
import { createReducer, errorCleared, failed } from '../../../Core/Redux/reducer';

/** Shown when the synchronised data could not be kept on the device. */
export const STORAGE_WARNING = '本机存储空间不足，主数据未能保存';

export interface SyncState {
  synced: boolean;
  error: string | null;
  fetching: boolean;
  /** How far the running sync has come with the material list, in percent; null when idle. */
  progress: number | null;
  /** A warning to show once: the sync succeeded, but its data is not kept on the device. */
  warning: string | null;
}

const { Types, Creators } = createActions({
  syncRequest: noFields,
  syncSuccess: noFields,
  syncFailure: fields<{ error: string }>()('error'),
  syncClearError: noFields,
  syncProgress: fields<{ progress: number }>()('progress'),
  syncNotKept: noFields,
  syncClearWarning: noFields,
});

export const SyncTypes = Types;
export default Creators;

export const INITIAL_STATE = Immutable<SyncState>({
  synced: false,
  error: null,
  fetching: false,
  progress: null,
  warning: null,
});

export const reducer = createReducer<SyncState, typeof Creators>(INITIAL_STATE, Creators, {
  [Types.SYNC_REQUEST]: (state) =>
    merge(state, { synced: false, fetching: true, error: null, progress: 0 }),
  [Types.SYNC_SUCCESS]: (state) =>
    merge(state, { synced: true, fetching: false, error: null, progress: null }),
  [Types.SYNC_FAILURE]: (state, action) => merge(failed(state, action), { progress: null }),
  [Types.SYNC_CLEAR_ERROR]: errorCleared,
  [Types.SYNC_PROGRESS]: (state, { progress }) =>
    state.fetching ? merge(state, { progress: progress ?? null }) : state,
  [Types.SYNC_NOT_KEPT]: (state) => merge(state, { warning: STORAGE_WARNING }),
  [Types.SYNC_CLEAR_WARNING]: (state) => merge(state, { warning: null }),
});
