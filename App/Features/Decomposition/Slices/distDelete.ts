import { createActions, fields, noFields } from '../../../Core/Redux/actions';
import { Immutable, merge } from '../../../Core/Redux/immutable';
import { createReducer, resetTo } from '../../../Core/Redux/reducer';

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

const { Types, Creators } = createActions({
  distDeleteRequest: fields<{ data: DistDeleteData }>()('data'),
  distDeleteSuccess: noFields,
  distDeleteFailure: fields<{ error: string }>()('error'),
  distDeleteClearError: noFields,
  distDeleteReset: noFields,
});

export const DistDeleteTypes = Types;
export default Creators;

export const INITIAL_STATE = Immutable<DistDeleteState>({
  error: null,
  success: false,
  deleting: false,
});

export const reducer = createReducer<DistDeleteState, typeof Creators>(INITIAL_STATE, Creators, {
  [Types.DIST_DELETE_REQUEST]: (state) => merge(state, { deleting: true, error: null }),
  [Types.DIST_DELETE_SUCCESS]: (state) =>
    merge(state, { deleting: false, error: null, success: true }),
  [Types.DIST_DELETE_FAILURE]: (state, { error }) =>
    merge(state, { deleting: false, error: error ?? null }),
  [Types.DIST_DELETE_CLEAR_ERROR]: (state) => merge(state, { error: null }),
  [Types.DIST_DELETE_RESET]: resetTo(INITIAL_STATE),
});
