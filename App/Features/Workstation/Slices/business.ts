import { createActions, fields } from '../../../Core/Redux/actions';
import { Immutable, merge } from '../../../Core/Redux/immutable';
import { createReducer } from '../../../Core/Redux/reducer';
import type { DictionaryGroups } from '../materialTree';

export interface BusinessState {
  data: DictionaryGroups | null;
}

const { Types, Creators } = createActions({
  businessSyncSuccess: fields<{ data: DictionaryGroups }>()('data'),
});

export const BusinessTypes = Types;
export default Creators;

export const INITIAL_STATE = Immutable<BusinessState>({ data: null });

export const reducer = createReducer<BusinessState, typeof Creators>(INITIAL_STATE, Creators, {
  [Types.BUSINESS_SYNC_SUCCESS]: (state, { data }) => merge(state, { data: data ?? null }),
});
