import type { Action } from '../../../Core/Redux/actions';
import { merge, type Frozen } from '../../../Core/Redux/immutable';

interface QueryFields {
  fetching: boolean;
  data: unknown;
}

/**
 * How the ERP query slices differ from the usual request: a new search drops the previous
 * result but keeps an error not yet shown, and an answer without a result counts as empty.
 */
export const queryRoles = {
  request: <S extends QueryFields>(state: Frozen<S>): Frozen<S> =>
    merge<S>(state, { fetching: true, data: null } as Partial<S>),
  success: <S extends QueryFields>(state: Frozen<S>, { data }: Action): Frozen<S> =>
    merge<S>(state, { fetching: false, data: data ?? [] } as Partial<S>),
};
