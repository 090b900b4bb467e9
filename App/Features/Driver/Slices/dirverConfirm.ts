import { createActions, fields, noFields } from '../../../Core/Redux/actions';
import { Immutable, merge } from '../../../Core/Redux/immutable';
import { createReducer, failed } from '../../../Core/Redux/reducer';
import type { ConfirmRecord } from '../confirmRecord';

/** Departure (0) or delivery (1). */
export const CONFIRM_DEPARTURE = 0;
export const CONFIRM_DELIVERY = 1;

/** The outcome of the latest confirmation; `billInd` names the bill it was sent for. */
export interface DirverConfirmState {
  success: boolean;
  error: string | null;
  fetching: boolean;
  billInd: string | null;
}

const { Types, Creators } = createActions({
  confirmRequest: fields<{ conType: number; cData: ConfirmRecord }>()('conType', 'cData'),
  confirmSuccess: noFields,
  confirmFailure: fields<{ error: string }>()('error'),
  confirmClear: noFields,
});

export const ConfirmTypes = Types;
export default Creators;

export const INITIAL_STATE = Immutable<DirverConfirmState>({
  success: false,
  error: null,
  fetching: false,
  billInd: null,
});

export const reducer = createReducer<DirverConfirmState, typeof Creators>(INITIAL_STATE, Creators, {
  [Types.CONFIRM_REQUEST]: (state, { cData }) =>
    merge(state, {
      fetching: true,
      error: null,
      success: false,
      billInd: cData?.transportCarNo ?? null,
    }),
  [Types.CONFIRM_SUCCESS]: (state) => merge(state, { fetching: false, success: true }),
  [Types.CONFIRM_FAILURE]: failed,
  [Types.CONFIRM_CLEAR]: (state) => merge(state, { error: null, success: false }),
});
