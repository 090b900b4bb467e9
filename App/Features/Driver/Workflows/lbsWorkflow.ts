import { call } from 'redux-saga/effects';
import { devLog } from '../../../Platform/devLog';
import { check } from '../../../Services/check';
import DriverApi from '../../../Services/DriverApi';
import type { ApiResponse } from '../../../Services/HttpClient';

/** Asks the backend to start the location service; the outcome goes to the developer log. */
export function* openLbs() {
  const response: ApiResponse = yield call(DriverApi.lbs.open);
  devLog(check(response) === null ? 'lbs opened' : 'lbs open failed');
}
