import { createActions, fields, noFields } from '../../../Core/Redux/actions';
import { Immutable, merge } from '../../../Core/Redux/immutable';
import { createReducer, failed, resetTo } from '../../../Core/Redux/reducer';

/** Recovery, last step: setting the new password with the verification token. */
export interface PasswordState {
  success: boolean;
  error: string | null;
  fetching: boolean;
}

const { Types, Creators } = createActions({
  /** `code` is the verification token, not the SMS code. */
  passwordRequest: fields<{ account: string; code: string; phone: string; password: string }>()(
    'account',
    'code',
    'phone',
    'password',
  ),
  passwordSuccess: noFields,
  passwordFailure: fields<{ error: string }>()('error'),
  passwordReset: noFields,
});

export const PasswordTypes = Types;
export default Creators;

export const INITIAL_STATE = Immutable<PasswordState>({
  success: false,
  error: null,
  fetching: false,
});

export const reducer = createReducer<PasswordState, typeof Creators>(INITIAL_STATE, Creators, {
  // Only the flag: an earlier error stays until the screen resets the slice.
  [Types.PASSWORD_REQUEST]: (state) => merge(state, { fetching: true }),
  [Types.PASSWORD_SUCCESS]: (state) => merge(state, { fetching: false, success: true }),
  [Types.PASSWORD_FAILURE]: failed,
  [Types.PASSWORD_RESET]: resetTo(INITIAL_STATE),
});
