import { createActions, fields, noFields } from '../../../Core/Redux/actions';
import { Immutable, merge } from '../../../Core/Redux/immutable';
import { createReducer } from '../../../Core/Redux/reducer';

/** Recovery, account step: the mobile number the backend holds for the account. */
export interface AccountState {
  phone: string;
  error: string | null;
  fetching: boolean;
}

const { Types, Creators } = createActions({
  accountRequest: fields<{ account: string }>()('account'),
  accountSuccess: fields<{ phone: string }>()('phone'),
  accountFailure: fields<{ error: string }>()('error'),
  accountReset: noFields,
});

export const AccountTypes = Types;
export default Creators;

export const INITIAL_STATE = Immutable<AccountState>({ phone: '', error: null, fetching: false });

export const reducer = createReducer<AccountState>(INITIAL_STATE, {
  [Types.ACCOUNT_REQUEST]: (state) => merge(state, { fetching: true, error: null }),
  [Types.ACCOUNT_SUCCESS]: (state, { phone }: { phone: string }) =>
    merge(state, { fetching: false, phone }),
  [Types.ACCOUNT_FAILURE]: (state, { error }: { error: string }) =>
    merge(state, { fetching: false, error }),
  [Types.ACCOUNT_RESET]: () => INITIAL_STATE,
});
