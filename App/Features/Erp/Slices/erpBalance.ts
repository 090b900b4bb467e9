import { createActions, fields, noFields } from '../../../Core/Redux/actions';
import { Immutable, merge } from '../../../Core/Redux/immutable';
import { createReducer, errorCleared, failed, resetTo } from '../../../Core/Redux/reducer';
import type { BalanceQuery } from '../Api/erpApi';
import type { BalanceEntry } from '../Rows/erpRows';

/** The balance figures of one customer in one sales organisation. */
export interface ErpBalanceState {
  error: string | null;
  data: BalanceEntry[] | null;
  fetching: boolean;
}

const { Types, Creators } = createActions({
  erpBalanceRequest: fields<{ data: BalanceQuery }>()('data'),
  erpBalanceSuccess: fields<{ data: BalanceEntry[] }>()('data'),
  erpBalanceFailure: fields<{ error: string }>()('error'),
  erpBalanceReset: noFields,
  erpBalanceClear: noFields,
});

export const ErpBalanceTypes = Types;
export default Creators;

export const INITIAL_STATE = Immutable<ErpBalanceState>({
  error: null,
  data: null,
  fetching: false,
});

export const reducer = createReducer<ErpBalanceState, typeof Creators>(INITIAL_STATE, Creators, {
  // A new search drops the previous result; an error not yet shown stays.
  [Types.ERP_BALANCE_REQUEST]: (state) => merge(state, { fetching: true, data: null }),
  [Types.ERP_BALANCE_SUCCESS]: (state, { data }) =>
    merge(state, { fetching: false, data: data ?? [] }),
  [Types.ERP_BALANCE_FAILURE]: failed,
  [Types.ERP_BALANCE_RESET]: resetTo(INITIAL_STATE),
  [Types.ERP_BALANCE_CLEAR]: errorCleared,
});
