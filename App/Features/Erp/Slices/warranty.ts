import { fields, noFields } from '../../../Core/Redux/actions';
import { createRequestSlice } from '../../../Core/Redux/requestSlice';
import type { WarrantyQuery } from '../Api/warrantyApi';
import type { CertificateItem } from '../Rows/documentRows';
import { queryRoles } from './queryRoles';

/** The warranty certificates of one delivery note. */
export interface WarrantyState {
  error: string | null;
  data: CertificateItem[] | null;
  fetching: boolean;
}

const initial: WarrantyState = { error: null, data: null, fetching: false };

export const warrantySlice = createRequestSlice({
  name: 'warranty',
  initial,
  loader: 'fetching',
  creators: {
    warrantyRequest: fields<{ data: WarrantyQuery }>()('data'),
    warrantySuccess: fields<{ data: CertificateItem[] }>()('data'),
    warrantyFailure: fields<{ error: string }>()('error'),
    warrantyReset: noFields,
    warrantyClear: noFields,
  },
  roles: queryRoles,
});

export const WarrantyTypes = warrantySlice.Types;
export const INITIAL_STATE = warrantySlice.INITIAL_STATE;
export const reducer = warrantySlice.reducer;
export default warrantySlice.Creators;
