import { fields, noFields } from '../../../Core/Redux/actions';
import { createRequestSlice } from '../../../Core/Redux/requestSlice';

/** Recovery: the request that has an SMS code sent to the account's mobile number. */
export interface CodeState {
  success: boolean;
  error: string | null;
  fetching: boolean;
}

const initial: CodeState = { success: false, error: null, fetching: false };

export const codeSlice = createRequestSlice({
  name: 'code',
  initial,
  loader: 'fetching',
  creators: {
    codeRequest: fields<{ account: string; phone: string }>()('account', 'phone'),
    codeSuccess: noFields,
    codeFailure: fields<{ error: string }>()('error'),
    codeReset: noFields,
  },
});

export const CodeTypes = codeSlice.Types;
export const INITIAL_STATE = codeSlice.INITIAL_STATE;
export const reducer = codeSlice.reducer;
export default codeSlice.Creators;
