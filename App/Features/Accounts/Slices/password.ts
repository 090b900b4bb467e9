import { fields, noFields } from '../../../Core/Redux/actions';
import { merge } from '../../../Core/Redux/immutable';
import { createRequestSlice } from '../../../Core/Redux/requestSlice';

/** Recovery, last step: setting the new password with the verification token. */
export interface PasswordState {
  success: boolean;
  error: string | null;
  fetching: boolean;
}

const initial: PasswordState = { success: false, error: null, fetching: false };

export const passwordSlice = createRequestSlice({
  name: 'password',
  initial,
  loader: 'fetching',
  creators: {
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
  },
  // Only the flag: an earlier error stays until the screen resets the slice.
  roles: { request: (state) => merge(state, { fetching: true }) },
});

export const PasswordTypes = passwordSlice.Types;
export const INITIAL_STATE = passwordSlice.INITIAL_STATE;
export const reducer = passwordSlice.reducer;
export default passwordSlice.Creators;
