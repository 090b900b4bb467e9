import { createActions, fields, noFields } from '../Redux/actions';
import { fromImmutable, Immutable, merge, type Frozen } from '../Redux/immutable';
import { createReducer, errorCleared, failed, requested, resetTo } from '../Redux/reducer';
import {
  guarded,
  nullable,
  recordOf,
  text,
  type Infer,
  type SliceShape,
} from '../Persistence/shapes';
import { isRole, type Role } from '../roles';

/** The signed-in user as stored: texts with a role of this system, without the session. */
const storedUser = recordOf({
  id: text,
  name: text,
  department: text,
  mobile: text,
  role: guarded(isRole),
});

/** The signed-in user; the session id is kept by the session vault, not with the record. */
export type UserInfo = Infer<typeof storedUser> & { session: string };

/**
 * What a restored `login` must look like: a stored user record, or none. A record that does
 * not fit is not restored, so the user is signed out.
 */
export const LOGIN_SHAPE = { userInfo: nullable(storedUser) } satisfies SliceShape;

export interface LoginState {
  userInfo: UserInfo | null;
  error: string | null;
  fetching: boolean;
}

const { Types, Creators } = createActions({
  loginRequest: fields<{ username: string; password: string; role: Role | false }>()(
    'username',
    'password',
    'role',
  ),
  loginSuccess: fields<{ userInfo: UserInfo }>()('userInfo'),
  loginFailure: fields<{ error: string }>()('error'),
  loginClearError: noFields,
  logout: noFields,
  /** The backend client found the signed-in session ended (a 401 to one of its requests). */
  sessionEnded: noFields,
  updateInfo: fields<{ data: Partial<UserInfo> }>()('data'),
});

export const LoginTypes = Types;
export default Creators;

export const INITIAL_STATE = Immutable<LoginState>({
  userInfo: null,
  error: null,
  fetching: false,
});

export const reducer = createReducer<LoginState, typeof Creators>(INITIAL_STATE, Creators, {
  [Types.LOGIN_REQUEST]: requested,
  [Types.LOGIN_SUCCESS]: (state, { userInfo }) =>
    merge(state, { fetching: false, error: null, userInfo: userInfo ?? null }),
  [Types.LOGIN_FAILURE]: failed,
  [Types.LOGIN_CLEAR_ERROR]: errorCleared,
  [Types.LOGOUT]: resetTo(INITIAL_STATE),
  // The sign-out that follows is a LOGOUT of its own (Accounts); the store lets go of the
  // rest of the signed-in period at once (see `settleOnSessionEnd`).
  [Types.SESSION_ENDED]: (state) => state,
  [Types.UPDATE_INFO]: (state, { data }) => {
    // Nobody signed in: there is no user to update, and a partial record must not become one.
    if (!state.userInfo) return state;
    const info = { ...fromImmutable(state.userInfo), ...(data ?? {}) } as UserInfo;
    return merge(state, { userInfo: info });
  },
});

export function isLoggedIn(login: Frozen<LoginState> | LoginState): boolean {
  return login.userInfo !== null && login.userInfo !== undefined;
}
