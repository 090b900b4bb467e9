import { call } from 'redux-saga/effects';
import { devLog } from '../../../Platform/devLog';
import { check } from '../../../Services/check';
import DriverApi from '../api';
import type { ApiResponse } from '../../../Services/HttpClient';
import { LbsTypes } from '../Slices/lbs';
import type { WorkflowSpec } from '../../../Core/Composition/manifest';

/** Asks the backend to start the location service; the outcome goes to the developer log. */
export function* openLbs() {
  const response: ApiResponse = yield call(DriverApi.lbs.open);
  devLog(check(response) === null ? 'lbs opened' : 'lbs open failed');
}

/** No slice waits for the location service. */
export const lbsWorkflow: WorkflowSpec = { type: LbsTypes.LBS_REQUEST, run: openLbs };
