import { createActions, fields } from '../../../Core/Redux/actions';
import { Immutable, merge } from '../../../Core/Redux/immutable';
import { createReducer } from '../../../Core/Redux/reducer';
import {
  flag,
  nullable,
  text,
  type ShapedFields,
  type SliceShape,
} from '../../../Core/Persistence/shapes';
import LoginActions, { LoginTypes } from '../../../Core/Slices/login';

/**
 * The remembered sign-in: `account` is the name last used in a sign-in that the backend
 * accepted; `driver` says it was a driver's, by mobile number, so the sign-in screen opens
 * ticked. Restored and typed from this one declaration.
 */
export const PERSON_SHAPE = { account: nullable(text), driver: flag } satisfies SliceShape;

export type PersonState = ShapedFields<typeof PERSON_SHAPE>;

const { Types, Creators } = createActions({
  gotAccount: fields<{ account: string; driver: boolean }>()('account', 'driver'),
});

export const PersonInfoTypes = Types;
export default Creators;

export const INITIAL_STATE = Immutable<PersonState>({ account: null, driver: false });

export const reducer = createReducer<PersonState, [typeof Creators, typeof LoginActions]>(
  INITIAL_STATE,
  [Creators, LoginActions],
  {
    [Types.GOT_ACCOUNT]: (state, { account, driver }) =>
      merge(state, { account: account ?? null, driver: driver === true }),
    // A driver signs in with his mobile: a new number of the signed-in driver is the one to
    // remember. An account name is no number and stays.
    [LoginTypes.UPDATE_INFO]: (state, { data }) =>
      state.driver && typeof data?.mobile === 'string' && data.mobile !== ''
        ? merge(state, { account: data.mobile })
        : state,
  },
);
