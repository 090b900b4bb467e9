import { createActions, noFields } from '../Redux/actions';
import { Immutable, merge } from '../Redux/immutable';
import { createReducer } from '../Redux/reducer';

const { Types, Creators } = createActions({ startup: noFields });

export const StartupTypes = Types;
export default Creators;

export interface StartState {
  startup: boolean;
}

export const INITIAL_STATE = Immutable<StartState>({ startup: false });

export const reducer = createReducer<StartState, typeof Creators>(INITIAL_STATE, Creators, {
  [Types.STARTUP]: (state) => merge(state, { startup: true }),
});
