import { call, put } from 'redux-saga/effects';
import device from '../../../Platform/DeviceInfo';
import transport from '../../../Platform/SessionTransport';
import LoginActions from '../../../Core/Slices/login';
import type { ActionFrom } from '../../../Core/Redux/reducer';
import { DRIVER } from '../../../Core/roles';
import Api from '../../../Services/Api';
import { check, payload } from '../../../Services/check';
import type { ApiResponse } from '../../../Services/HttpClient';
import LoginApi, { type LoginRecord } from '../../../Services/LoginApi';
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
  yield put(PersonActions.gotAccount(username));
  const user = buildUserInfo(payload(response), isDriver);
  if ('error' in user) yield put(LoginActions.loginFailure(user.error));
  else
    yield put(LoginActions.loginSuccess({ ...user, session: transport.keptSession(user.session) }));
}

/** Drops the backend client; no backend call is made. */
export function* logout() {
  yield call(() => Api.resetInstance());
}
