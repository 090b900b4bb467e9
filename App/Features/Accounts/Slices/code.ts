import { createActions, fields, noFields } from '../../../Core/Redux/actions';
import { Immutable, merge } from '../../../Core/Redux/immutable';
import { createReducer, failed, requested, resetTo } from '../../../Core/Redux/reducer';

/** Recovery: the request that has an SMS code sent to the account's mobile number. */
export interface CodeState {
  success: boolean;
  error: string | null;
  fetching: boolean;
}

const { Types, Creators } = createActions({
  codeRequest: fields<{ account: string; phone: string }>()('account', 'phone'),
  codeSuccess: noFields,
  codeFailure: fields<{ error: string }>()('error'),
  codeReset: noFields,
});

export const CodeTypes = Types;
export default Creators;

export const INITIAL_STATE = Immutable<CodeState>({ success: false, error: null, fetching: false });

export const reducer = createReducer<CodeState, typeof Creators>(INITIAL_STATE, Creators, {
  [Types.CODE_REQUEST]: requested,
  [Types.CODE_SUCCESS]: (state) => merge(state, { fetching: false, success: true }),
  [Types.CODE_FAILURE]: failed,
  [Types.CODE_RESET]: resetTo(INITIAL_STATE),
});
