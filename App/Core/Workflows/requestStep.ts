import { call, put } from 'redux-saga/effects';
import { check, payload } from '../../Services/check';
import type { ApiResponse } from '../../Services/HttpClient';
import type { Action } from '../Redux/actions';

export interface StepResult<P> {
  ok: boolean;
  data: P | undefined;
}

/**
 * The common step of a workflow: call the endpoint, judge the answer with `check`, then put
 * the success action with the envelope's payload, or the failure action with the error text.
 */
export function* requestStep<P = unknown>(
  request: () => Promise<ApiResponse>,
  success: (data: P | undefined) => Action,
  failure: (error: string) => Action,
): Generator<unknown, StepResult<P>, ApiResponse> {
  const response: ApiResponse = yield call(request);
  const error = check(response);
  if (error) {
    yield put(failure(error));
    return { ok: false, data: undefined };
  }
  const data = payload<P>(response);
  yield put(success(data));
  return { ok: true, data };
}
