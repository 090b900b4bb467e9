import { fields } from '../../../Core/Redux/actions';
import { merge, type Frozen } from '../../../Core/Redux/immutable';
import { createRequestSlice } from '../../../Core/Redux/requestSlice';
import { deleteDist, updateDist } from '../Rules/distMerge';
import type { DistBrief, DistHead, PendingDetailData } from '../types';

export interface PendingDetailState {
  error: string | null;
  data: PendingDetailData | null;
  fetching: boolean;
}

const initial: PendingDetailState = { error: null, data: null, fetching: false };

type Data = Frozen<PendingDetailData>;

export const pendingDetailSlice = createRequestSlice({
  name: 'pendingDetail',
  initial,
  loader: 'fetching',
  creators: {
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
  },
  handlers: (Types) => ({
    [Types.PENDING_DETAIL_REQUEST]: (state) =>
      merge(state, { fetching: true, error: null, data: null }),
    [Types.PENDING_DETAIL_SUCCESS]: (state, { data }) =>
      merge(state, { fetching: false, error: null, data: data ?? null }),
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
  }),
});

export const pendingDetailTypes = pendingDetailSlice.Types;
export const INITIAL_STATE = pendingDetailSlice.INITIAL_STATE;
export const reducer = pendingDetailSlice.reducer;
export default pendingDetailSlice.Creators;
