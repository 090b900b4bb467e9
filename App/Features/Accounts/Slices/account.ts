import { fields, noFields } from '../../../Core/Redux/actions';
import { merge } from '../../../Core/Redux/immutable';
import { createRequestSlice } from '../../../Core/Redux/requestSlice';

/** Recovery, account step: the mobile number the backend holds for the account. */
export interface AccountState {
  phone: string;
  error: string | null;
  fetching: boolean;
}

const initial: AccountState = { phone: '', error: null, fetching: false };

export const accountSlice = createRequestSlice({
  name: 'account',
  initial,
  loader: 'fetching',
  creators: {
    accountRequest: fields<{ account: string }>()('account'),
    accountSuccess: fields<{ phone: string }>()('phone'),
    accountFailure: fields<{ error: string }>()('error'),
    accountReset: noFields,
  },
  roles: {
    success: (state, { phone }) => merge(state, { fetching: false, phone: String(phone ?? '') }),
  },
});

export const AccountTypes = accountSlice.Types;
export const INITIAL_STATE = accountSlice.INITIAL_STATE;
export const reducer = accountSlice.reducer;
export default accountSlice.Creators;
