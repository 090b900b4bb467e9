import { fields, noFields } from '../../../Core/Redux/actions';
import { merge } from '../../../Core/Redux/immutable';
import { createRequestSlice } from '../../../Core/Redux/requestSlice';

/** Recovery: verification of the SMS code, which yields the token for the reset. */
export interface CodeValidState {
  /** The verification token, once the code has been accepted. */
  validCode: string | null;
  error: string | null;
  fetching: boolean;
}

const initial: CodeValidState = { validCode: null, error: null, fetching: false };

export const validCodeSlice = createRequestSlice({
  name: 'validCode',
  initial,
  loader: 'fetching',
  creators: {
    codeValidRequest: fields<{ account: string; phone: string; code: string }>()(
      'account',
      'phone',
      'code',
    ),
    codeValidSuccess: fields<{ validCode: string | null }>()('validCode'),
    codeValidFailure: fields<{ error: string }>()('error'),
    codeValidReset: noFields,
  },
  roles: {
    success: (state, { validCode }) =>
      merge(state, { fetching: false, validCode: (validCode as string | null) ?? null }),
  },
});

export const CodeValidTypes = validCodeSlice.Types;
export const INITIAL_STATE = validCodeSlice.INITIAL_STATE;
export const reducer = validCodeSlice.reducer;
export default validCodeSlice.Creators;
