import { fields, noFields } from '../../../Core/Redux/actions';
import { createRequestSlice } from '../../../Core/Redux/requestSlice';
import type { ShipmentQuery } from '../Api/erpApi';
import type { ShipmentLine } from '../Rows/erpRows';
import { queryRoles } from './queryRoles';

/** The shipments of one customer in one sales organisation over a period. */
export interface ErpQueryState {
  error: string | null;
  data: ShipmentLine[] | null;
  fetching: boolean;
}

const initial: ErpQueryState = { error: null, data: null, fetching: false };

export const erpQuerySlice = createRequestSlice({
  name: 'erpQuery',
  initial,
  loader: 'fetching',
  creators: {
    erpQueryRequest: fields<{ data: ShipmentQuery }>()('data'),
    erpQuerySuccess: fields<{ data: ShipmentLine[] }>()('data'),
    erpQueryFailure: fields<{ error: string }>()('error'),
    erpQueryReset: noFields,
    erpQueryClear: noFields,
  },
  roles: queryRoles,
});

export const ErpQueryTypes = erpQuerySlice.Types;
export const INITIAL_STATE = erpQuerySlice.INITIAL_STATE;
export const reducer = erpQuerySlice.reducer;
export default erpQuerySlice.Creators;
