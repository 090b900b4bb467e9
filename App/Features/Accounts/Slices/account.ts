import { createActions, fields, noFields } from '../../../Core/Redux/actions';
import { Immutable, merge } from '../../../Core/Redux/immutable';
import { createReducer, failed, requested, resetTo } from '../../../Core/Redux/reducer';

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

export const reducer = createReducer<AccountState, typeof Creators>(INITIAL_STATE, Creators, {
  [Types.ACCOUNT_REQUEST]: requested,
  [Types.ACCOUNT_SUCCESS]: (state, { phone }) =>
    merge(state, { fetching: false, phone: phone ?? '' }),
  [Types.ACCOUNT_FAILURE]: failed,
  [Types.ACCOUNT_RESET]: resetTo(INITIAL_STATE),
});
