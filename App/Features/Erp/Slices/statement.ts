import { fields, noFields } from '../../../Core/Redux/actions';
import { merge } from '../../../Core/Redux/immutable';
import { createRequestSlice } from '../../../Core/Redux/requestSlice';
import type { StatementQuery } from '../Api/statementApi';
import type { StatementDetail, StatementItem } from '../Rows/documentRows';
import { queryRoles } from './queryRoles';

/** The statements of a month, and the detail of the one opened. */
export interface StatementState {
  error: string | null;
  data: StatementItem[] | null;
  detail: StatementDetail | null;
  /** The statement whose detail was asked for last; null once the detail screen is left. */
  sid: string | null;
  fetching: boolean;
}

const initial: StatementState = {
  error: null,
  data: null,
  detail: null,
  sid: null,
  fetching: false,
};

export const statementSlice = createRequestSlice({
  name: 'statement',
  initial,
  loader: 'fetching',
  creators: {
    statementRequest: fields<{ data: StatementQuery }>()('data'),
    statementSuccess: fields<{ data: StatementItem[] }>()('data'),
    statementFailure: fields<{ error: string }>()('error'),
    statementDetailRequest: fields<{ sid: string }>()('sid'),
    statementDetailSuccess: fields<{ detail: StatementDetail }>()('detail'),
    statementDetailReset: noFields,
    statementReset: noFields,
    statementClear: noFields,
  },
  roles: queryRoles,
  // The detail leaves the list as it is.
  handlers: (Types) => ({
    [Types.STATEMENT_DETAIL_REQUEST]: (state, { sid }) =>
      merge(state, { fetching: true, sid: sid ?? null }),
    // A detail that arrives after its screen was left (or for another statement) is dropped.
    [Types.STATEMENT_DETAIL_SUCCESS]: (state, { detail }) =>
      detail && detail.sid === state.sid
        ? merge(state, { fetching: false, detail })
        : merge(state, { fetching: false }),
    [Types.STATEMENT_DETAIL_RESET]: (state) => merge(state, { detail: null, sid: null }),
  }),
});

export const StatementTypes = statementSlice.Types;
export const INITIAL_STATE = statementSlice.INITIAL_STATE;
export const reducer = statementSlice.reducer;
export default statementSlice.Creators;
