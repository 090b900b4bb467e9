import { createActions, fields, noFields } from '../../../Core/Redux/actions';
import { Immutable, merge } from '../../../Core/Redux/immutable';
import { createReducer, errorCleared, failed, resetTo } from '../../../Core/Redux/reducer';
import type { StatementQuery } from '../Api/statementApi';
import type { StatementDetail, StatementItem } from '../Rows/documentRows';

/** The statements of a month, and the detail of the one opened. */
export interface StatementState {
  error: string | null;
  data: StatementItem[] | null;
  detail: StatementDetail | null;
  /** The statement whose detail was asked for last; null once the detail screen is left. */
  sid: string | null;
  fetching: boolean;
}

const { Types, Creators } = createActions({
  statementRequest: fields<{ data: StatementQuery }>()('data'),
  statementSuccess: fields<{ data: StatementItem[] }>()('data'),
  statementFailure: fields<{ error: string }>()('error'),
  statementDetailRequest: fields<{ sid: string }>()('sid'),
  statementDetailSuccess: fields<{ detail: StatementDetail }>()('detail'),
  statementDetailReset: noFields,
  statementReset: noFields,
  statementClear: noFields,
});

export const StatementTypes = Types;
export default Creators;

export const INITIAL_STATE = Immutable<StatementState>({
  error: null,
  data: null,
  detail: null,
  sid: null,
  fetching: false,
});

export const reducer = createReducer<StatementState, typeof Creators>(INITIAL_STATE, Creators, {
  [Types.STATEMENT_REQUEST]: (state) => merge(state, { fetching: true, data: null }),
  [Types.STATEMENT_SUCCESS]: (state, { data }) =>
    merge(state, { fetching: false, data: data ?? [] }),
  [Types.STATEMENT_FAILURE]: failed,
  [Types.STATEMENT_DETAIL_REQUEST]: (state, { sid }) =>
    merge(state, { fetching: true, sid: sid ?? null }),
  // A detail that arrives after its screen was left (or for another statement) is dropped.
  [Types.STATEMENT_DETAIL_SUCCESS]: (state, { detail }) =>
    detail && detail.sid === state.sid
      ? merge(state, { fetching: false, detail })
      : merge(state, { fetching: false }),
  [Types.STATEMENT_DETAIL_RESET]: (state) => merge(state, { detail: null, sid: null }),
  [Types.STATEMENT_RESET]: resetTo(INITIAL_STATE),
  [Types.STATEMENT_CLEAR]: errorCleared,
});
