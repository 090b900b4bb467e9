import { fields, noFields } from '../../../Core/Redux/actions';
import { createRequestSlice } from '../../../Core/Redux/requestSlice';
import type { BalanceQuery } from '../Api/erpApi';
import type { BalanceEntry } from '../Rows/erpRows';
import { queryRoles } from './queryRoles';

/** The balance figures of one customer in one sales organisation. */
export interface ErpBalanceState {
  error: string | null;
  data: BalanceEntry[] | null;
  fetching: boolean;
}

const initial: ErpBalanceState = { error: null, data: null, fetching: false };

export const erpBalanceSlice = createRequestSlice({
  name: 'erpBalance',
  initial,
  loader: 'fetching',
  creators: {
    erpBalanceRequest: fields<{ data: BalanceQuery }>()('data'),
    erpBalanceSuccess: fields<{ data: BalanceEntry[] }>()('data'),
    erpBalanceFailure: fields<{ error: string }>()('error'),
    erpBalanceReset: noFields,
    erpBalanceClear: noFields,
  },
  roles: queryRoles,
});

export const ErpBalanceTypes = erpBalanceSlice.Types;
export const INITIAL_STATE = erpBalanceSlice.INITIAL_STATE;
export const reducer = erpBalanceSlice.reducer;
export default erpBalanceSlice.Creators;
