import { fields, noFields } from '../../../Core/Redux/actions';
import { merge } from '../../../Core/Redux/immutable';
import { createRequestSlice } from '../../../Core/Redux/requestSlice';
import type { ConfirmRecord } from '../confirmRecord';

/** Departure (0) or delivery (1). */
export const CONFIRM_DEPARTURE = 0;
export const CONFIRM_DELIVERY = 1;

/**
 * The outcome of the latest confirmation. The screen that sent one hears its own outcome from
 * the request itself, so confirmations of different bills never mix.
 */
export interface DirverConfirmState {
  success: boolean;
  error: string | null;
  fetching: boolean;
}

const initial: DirverConfirmState = { success: false, error: null, fetching: false };

export const dirverConfirmSlice = createRequestSlice({
  name: 'dirverConfirm',
  initial,
  loader: 'fetching',
  creators: {
    confirmRequest: fields<{ conType: number; cData: ConfirmRecord }>()('conType', 'cData'),
    confirmSuccess: noFields,
    confirmFailure: fields<{ error: string }>()('error'),
    confirmClear: noFields,
  },
  // A new confirmation forgets the outcome of the one before; a clear forgets either outcome.
  roles: {
    request: (state) => merge(state, { fetching: true, error: null, success: false }),
    clear: (state) => merge(state, { error: null, success: false }),
  },
});

export const ConfirmTypes = dirverConfirmSlice.Types;
export const INITIAL_STATE = dirverConfirmSlice.INITIAL_STATE;
export const reducer = dirverConfirmSlice.reducer;
export default dirverConfirmSlice.Creators;
