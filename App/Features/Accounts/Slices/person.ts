import { createActions, fields } from '../../../Core/Redux/actions';
import { Immutable, merge } from '../../../Core/Redux/immutable';
import { createReducer } from '../../../Core/Redux/reducer';

export interface PersonState {
  /** The name last used in a sign-in that the backend accepted. */
  account: string | null;
}

const { Types, Creators } = createActions({
  gotAccount: fields<{ account: string }>()('account'),
});

export const PersonInfoTypes = Types;
export default Creators;

export const INITIAL_STATE = Immutable<PersonState>({ account: null });

export const reducer = createReducer<PersonState, typeof Creators>(INITIAL_STATE, Creators, {
  [Types.GOT_ACCOUNT]: (state, { account }) => merge(state, { account: account ?? null }),
});
