import { createActions, fields, noFields } from '../../../Core/Redux/actions';
import { Immutable, merge } from '../../../Core/Redux/immutable';
import { createReducer, failed, requested, resetTo } from '../../../Core/Redux/reducer';

/** Recovery: verification of the SMS code, which yields the token for the reset. */
export interface CodeValidState {
  /** The verification token, once the code has been accepted. */
  validCode: string | null;
  error: string | null;
  fetching: boolean;
}

const { Types, Creators } = createActions({
  codeValidRequest: fields<{ account: string; phone: string; code: string }>()(
    'account',
    'phone',
    'code',
  ),
  codeValidSuccess: fields<{ validCode: string | null }>()('validCode'),
  codeValidFailure: fields<{ error: string }>()('error'),
  codeValidReset: noFields,
});

export const CodeValidTypes = Types;
export default Creators;

export const INITIAL_STATE = Immutable<CodeValidState>({
  validCode: null,
  error: null,
  fetching: false,
});

export const reducer = createReducer<CodeValidState, typeof Creators>(INITIAL_STATE, Creators, {
  [Types.CODE_VALID_REQUEST]: requested,
  [Types.CODE_VALID_SUCCESS]: (state, { validCode }) =>
    merge(state, { fetching: false, validCode: validCode ?? null }),
  [Types.CODE_VALID_FAILURE]: failed,
  [Types.CODE_VALID_RESET]: resetTo(INITIAL_STATE),
});
