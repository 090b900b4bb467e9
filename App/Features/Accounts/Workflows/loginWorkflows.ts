import { call, put, select } from 'redux-saga/effects';
import device from '../../../Platform/DeviceInfo';
import dialogs from '../../../Platform/Dialogs';
import transport from '../../../Platform/SessionTransport';
import LoginActions, { isLoggedIn, type LoginState } from '../../../Core/Slices/login';
import type { ActionFrom } from '../../../Core/Redux/reducer';
import { DRIVER } from '../../../Core/roles';
import Api from '../../../Services/Api';
import { check, payload } from '../../../Services/check';
import type { ApiResponse } from '../../../Services/HttpClient';
import LoginApi, { type LoginRecord } from '../loginApi';
import { SESSION_EXPIRED } from '../../../Services/sessionEnd';
import PersonActions from '../Slices/person';
import { buildUserInfo } from './userRecord';

type LoginAction = ActionFrom<typeof LoginActions.loginRequest>;

export function* login({ username = '', password = '', role }: LoginAction) {
  const isDriver = role === DRIVER;
  const deviceToken: string = yield call(() => device.uniqueId().catch(() => ''));
  const record: LoginRecord = {
    password,
    deviceType: `${device.brand()} ${device.model()}`,
    deviceToken: String(deviceToken),
    ...(isDriver ? { mobile: username } : { username }),
  };
  const response: ApiResponse = yield call(
    isDriver ? LoginApi.loginDriver : LoginApi.login,
    record,
  );
  const error = check(response);
  if (error) {
    yield put(LoginActions.loginFailure(error));
    return;
  }
  yield put(PersonActions.gotAccount(username, isDriver));
  const user = buildUserInfo(payload(response), isDriver);
  if ('error' in user) yield put(LoginActions.loginFailure(user.error));
  else
    yield put(LoginActions.loginSuccess({ ...user, session: transport.keptSession(user.session) }));
}

/** Drops the backend client; no backend call is made. */
export function* logout() {
  yield call(() => Api.resetInstance());
}

const signedIn = (s: { login: LoginState }) => isLoggedIn(s.login);

/**
 * The signed-in session has ended: sign out here as at logout (the remembered account stays),
 * and let the sign-in screen say why. The dialogs of the signed-in period close with it.
 */
export function* endSession() {
  const wasSignedIn: boolean = yield select(signedIn);
  if (!wasSignedIn) return;
  yield put(LoginActions.logout());
  yield put(LoginActions.loginFailure(SESSION_EXPIRED));
  yield call(() => dialogs.dismissAll());
}
