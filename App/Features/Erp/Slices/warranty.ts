import { createActions, fields, noFields } from '../../../Core/Redux/actions';
import { Immutable, merge } from '../../../Core/Redux/immutable';
import { createReducer, errorCleared, failed, resetTo } from '../../../Core/Redux/reducer';
import type { WarrantyQuery } from '../Api/warrantyApi';
import type { CertificateItem } from '../Rows/documentRows';

/** The warranty certificates of one delivery note. */
export interface WarrantyState {
  error: string | null;
  data: CertificateItem[] | null;
  fetching: boolean;
}

const { Types, Creators } = createActions({
  warrantyRequest: fields<{ data: WarrantyQuery }>()('data'),
  warrantySuccess: fields<{ data: CertificateItem[] }>()('data'),
  warrantyFailure: fields<{ error: string }>()('error'),
  warrantyReset: noFields,
  warrantyClear: noFields,
});

export const WarrantyTypes = Types;
export default Creators;

export const INITIAL_STATE = Immutable<WarrantyState>({ error: null, data: null, fetching: false });

export const reducer = createReducer<WarrantyState, typeof Creators>(INITIAL_STATE, Creators, {
  [Types.WARRANTY_REQUEST]: (state) => merge(state, { fetching: true, data: null }),
  [Types.WARRANTY_SUCCESS]: (state, { data }) =>
    merge(state, { fetching: false, data: data ?? [] }),
  [Types.WARRANTY_FAILURE]: failed,
  [Types.WARRANTY_RESET]: resetTo(INITIAL_STATE),
  [Types.WARRANTY_CLEAR]: errorCleared,
});
