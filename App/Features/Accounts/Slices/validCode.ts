import { createActions, fields, noFields } from '../../../Core/Redux/actions';
import { Immutable, merge } from '../../../Core/Redux/immutable';
import { createReducer } from '../../../Core/Redux/reducer';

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

export const reducer = createReducer<CodeValidState>(INITIAL_STATE, {
  [Types.CODE_VALID_REQUEST]: (state) => merge(state, { fetching: true, error: null }),
  [Types.CODE_VALID_SUCCESS]: (state, { validCode }: { validCode?: string | null }) =>
    merge(state, { fetching: false, validCode: validCode ?? null }),
  [Types.CODE_VALID_FAILURE]: (state, { error }: { error: string }) =>
    merge(state, { fetching: false, error }),
  [Types.CODE_VALID_RESET]: () => INITIAL_STATE,
});
