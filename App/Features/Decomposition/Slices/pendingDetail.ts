import { createActions, fields } from '../../../Core/Redux/actions';
import { Immutable, merge, type Frozen } from '../../../Core/Redux/immutable';
import { createReducer, failed } from '../../../Core/Redux/reducer';
import { deleteDist, updateDist } from '../Rules/distMerge';
import type { DistBrief, DistHead, PendingDetailData } from '../types';

export interface PendingDetailState {
  error: string | null;
  data: PendingDetailData | null;
  fetching: boolean;
}

const { Types, Creators } = createActions({
  pendingDetailRequest: fields<{ jhno: string }>()('jhno'),
  pendingDetailSuccess: fields<{ data: PendingDetailData }>()('data'),
  pendingDetailFailure: fields<{ error: string }>()('error'),
  pendingDetailDeleteDist: fields<{ saleId: string | number; id: string | number }>()(
    'saleId',
    'id',
  ),
  pendingDetailUpdateDist: fields<{ distHead: DistHead; distBrief: DistBrief }>()(
    'distHead',
    'distBrief',
  ),
});

export const pendingDetailTypes = Types;
export default Creators;

export const INITIAL_STATE = Immutable<PendingDetailState>({
  error: null,
  data: null,
  fetching: false,
});

type Data = Frozen<PendingDetailData>;

export const reducer = createReducer<PendingDetailState, typeof Creators>(INITIAL_STATE, Creators, {
  [Types.PENDING_DETAIL_REQUEST]: (state) =>
    merge(state, { fetching: true, error: null, data: null }),
  [Types.PENDING_DETAIL_SUCCESS]: (state, { data }) =>
    merge(state, { fetching: false, error: null, data: data ?? null }),
  [Types.PENDING_DETAIL_FAILURE]: failed,
  [Types.PENDING_DETAIL_DELETE_DIST]: (state, { saleId, id }) =>
    state.data && saleId !== undefined && id !== undefined
      ? merge(state, { data: deleteDist(state.data as Data, saleId, id) as PendingDetailData })
      : state,
  [Types.PENDING_DETAIL_UPDATE_DIST]: (state, { distHead, distBrief }) =>
    state.data
      ? merge(state, {
          data: updateDist(
            state.data as Data,
            distHead ?? {},
            distBrief ?? {},
          ) as PendingDetailData,
        })
      : state,
});
