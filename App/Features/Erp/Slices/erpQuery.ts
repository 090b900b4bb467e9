import { createActions, fields, noFields } from '../../../Core/Redux/actions';
import { Immutable, merge } from '../../../Core/Redux/immutable';
import { createReducer, errorCleared, failed, resetTo } from '../../../Core/Redux/reducer';
import type { ShipmentQuery } from '../Api/erpApi';
import type { ShipmentLine } from '../Rows/erpRows';

/** The shipments of one customer in one sales organisation over a period. */
export interface ErpQueryState {
  error: string | null;
  data: ShipmentLine[] | null;
  fetching: boolean;
}

const { Types, Creators } = createActions({
  erpQueryRequest: fields<{ data: ShipmentQuery }>()('data'),
  erpQuerySuccess: fields<{ data: ShipmentLine[] }>()('data'),
  erpQueryFailure: fields<{ error: string }>()('error'),
  erpQueryReset: noFields,
  erpQueryClear: noFields,
});

export const ErpQueryTypes = Types;
export default Creators;

export const INITIAL_STATE = Immutable<ErpQueryState>({ error: null, data: null, fetching: false });

export const reducer = createReducer<ErpQueryState, typeof Creators>(INITIAL_STATE, Creators, {
  [Types.ERP_QUERY_REQUEST]: (state) => merge(state, { fetching: true, data: null }),
  [Types.ERP_QUERY_SUCCESS]: (state, { data }) =>
    merge(state, { fetching: false, data: data ?? [] }),
  [Types.ERP_QUERY_FAILURE]: failed,
  [Types.ERP_QUERY_RESET]: resetTo(INITIAL_STATE),
  [Types.ERP_QUERY_CLEAR]: errorCleared,
});
