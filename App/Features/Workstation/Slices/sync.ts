import { fields, noFields } from '../../../Core/Redux/actions';
import { merge } from '../../../Core/Redux/immutable';
import { createRequestSlice } from '../../../Core/Redux/requestSlice';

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
  /**
   * When the last successful sync finished on this device in this run, in ms since the epoch;
   * null before the first.
   */
  syncedAt: number | null;
}

const initial: SyncState = {
  synced: false,
  error: null,
  fetching: false,
  progress: null,
  warning: null,
  syncedAt: null,
};

export const syncSlice = createRequestSlice({
  name: 'sync',
  initial,
  loader: 'fetching',
  creators: {
    syncRequest: noFields,
    syncSuccess: noFields,
    syncFailure: fields<{ error: string }>()('error'),
    syncClearError: noFields,
    syncProgress: fields<{ progress: number }>()('progress'),
    syncNotKept: noFields,
    syncClearWarning: noFields,
    syncFinishedAt: fields<{ at: number }>()('at'),
  },
  // Every sync starts unsynced at 0 %, and its end, either way, takes the progress away.
  roles: {
    request: (state) => merge(state, { synced: false, fetching: true, error: null, progress: 0 }),
    success: (state) =>
      merge(state, { synced: true, fetching: false, error: null, progress: null }),
    failure: (state, { error }) =>
      merge(state, {
        fetching: false,
        error: (error as string | undefined) ?? null,
        progress: null,
      }),
  },
  handlers: (Types) => ({
    [Types.SYNC_PROGRESS]: (state, { progress }) =>
      state.fetching ? merge(state, { progress: progress ?? null }) : state,
    [Types.SYNC_NOT_KEPT]: (state) => merge(state, { warning: STORAGE_WARNING }),
    [Types.SYNC_CLEAR_WARNING]: (state) => merge(state, { warning: null }),
    [Types.SYNC_FINISHED_AT]: (state, { at }) => merge(state, { syncedAt: at ?? null }),
  }),
});

export const SyncTypes = syncSlice.Types;
export const INITIAL_STATE = syncSlice.INITIAL_STATE;
export const reducer = syncSlice.reducer;
export default syncSlice.Creators;
