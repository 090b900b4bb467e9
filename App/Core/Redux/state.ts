import type { Frozen } from './immutable';
import type { LoginState } from '../Slices/login';
import type { StartState } from '../Slices/start';

/**
 * The value of the one store. The core's own slices are named here; the composition root
 * adds every feature's slices to this interface, so selectors anywhere see the whole store.
 */
export interface RootState {
  start: Frozen<StartState>;
  login: Frozen<LoginState>;
}
