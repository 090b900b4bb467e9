import { call, put } from 'redux-saga/effects';
import type { ActionFrom } from '../../../../Core/Redux/reducer';
import LoginActions from '../../../../Core/Slices/login';
import { requestStep } from '../../../../Core/Workflows/requestStep';
import DriverInfoApi from '../api';
import { check, payload } from '../../../../Services/check';
import type { ApiResponse } from '../../../../Services/HttpClient';
import { PROFILE_DATA_ERROR, toStoredProfile, type StoredProfile } from '../profile';
import DriverInfoActions, { driverInfoSlice } from '../Slices/driverInfo';
import DriverPhoneActions, { driverPhoneSlice } from '../Slices/driverPhone';

type UpdateAction = ActionFrom<typeof DriverInfoActions.driverUpdateRequest>;
type VcodeAction = ActionFrom<typeof DriverPhoneActions.driverVcodeRequest>;
type PhoneAction = ActionFrom<typeof DriverPhoneActions.driverPhoneRequest>;

/** The signed-in driver's profile; a record that cannot be read is "驾驶员数据错误". */
export function* getDriverInfo() {
  const response: ApiResponse = yield call(DriverInfoApi.info.getInfo);
  const error = check(response);
  if (error) {
    yield put(DriverInfoActions.driverInfoFailure(error));
    return;
  }
  let profile: StoredProfile;
  try {
    profile = toStoredProfile(payload(response));
  } catch {
    yield put(DriverInfoActions.driverInfoFailure(PROFILE_DATA_ERROR));
    return;
  }
  yield put(DriverInfoActions.driverInfoSuccess(profile));
}

/** Saves the profile; the signed-in user's name follows the saved one. */
export function* updateDriverInfo({ data }: UpdateAction) {
  if (!data) throw new Error('no profile record to save');
  const { ok } = yield* requestStep(
    () => DriverInfoApi.info.udpateInfo(data),
    () => DriverInfoActions.driverUpdateSuccess(data),
    DriverInfoActions.driverInfoFailure,
  );
  if (ok) yield put(LoginActions.updateInfo({ name: data.name }));
}

export function* driverPhoneVcode({ newPhone = '' }: VcodeAction) {
  yield* requestStep(
    () => DriverInfoApi.phone.request(newPhone),
    () => DriverPhoneActions.driverVcodeSuccess(),
    DriverPhoneActions.driverPhoneFailure,
  );
}

/** Changes the number; the signed-in driver's mobile (and so the one remembered) follows. */
export function* driverPhoneUpdate({ newPhone = '', vcode = '' }: PhoneAction) {
  const { ok } = yield* requestStep(
    () => DriverInfoApi.phone.udpatePhone(newPhone, vcode),
    () => DriverPhoneActions.driverPhoneSuccess(),
    DriverPhoneActions.driverPhoneFailure,
  );
  if (ok) yield put(LoginActions.updateInfo({ mobile: newPhone }));
}

/**
 * The profile's requests with the slices waiting for them. The load and the code take the
 * latest request; the profile save and the number change take every one: each is a save the
 * backend carries out, and a cancelled one would lose what follows it here (the name on the
 * user card, the number remembered for sign-in).
 */
export const profileRequests = [
  driverInfoSlice.serve('driverInfoRequest', getDriverInfo),
  driverInfoSlice.serve('driverUpdateRequest', updateDriverInfo, { take: 'every' }),
  driverPhoneSlice.serve('driverVcodeRequest', driverPhoneVcode),
  driverPhoneSlice.serve('driverPhoneRequest', driverPhoneUpdate, { take: 'every' }),
] as const;
