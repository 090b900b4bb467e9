import { call, put } from 'redux-saga/effects';
import type { ActionFrom } from '../../../Core/Redux/reducer';
import { check, payload } from '../../../Services/check';
import DriverApi from '../api';
import type { ApiResponse } from '../../../Services/HttpClient';
import { showFormatDate6 } from '../../../Themes/DateFormat';
import ConfirmActions, { CONFIRM_DELIVERY, dirverConfirmSlice } from '../Slices/dirverConfirm';
import type { DepartureSent } from '../types';
import BillActions, { DATE_DELIVERY, DATE_DEPARTURE } from '../Slices/driverBills';

/** The position a departure sent, both coordinates or none. */
function sentPosition(lat: unknown, lng: unknown): DepartureSent {
  return typeof lat === 'number' && typeof lng === 'number' ? { lat, lng } : {};
}

type ConfirmAction = ActionFrom<typeof ConfirmActions.confirmRequest>;

export function* confirmDriverBill({ conType, cData }: ConfirmAction) {
  if (!cData) throw new Error('a confirmation without its record');
  const delivery = conType === CONFIRM_DELIVERY;
  const send = delivery ? DriverApi.confirm.confirmArrive : DriverApi.confirm.confirmStart;
  const response: ApiResponse = yield call(send, { ...cData });
  const error = check(response);
  if (error) {
    yield put(ConfirmActions.confirmFailure(error));
    return;
  }
  const answer = payload<{ startTime?: unknown; arriveTime?: unknown }>(response);
  const field = delivery ? answer?.arriveTime : answer?.startTime;
  const recorded = typeof field === 'string' && field !== '' ? field : null;
  const billInd = cData.transportCarNo;
  yield put(BillActions.billClearImage(billInd));
  // Without the backend's time the phone's stands in until the list brings the recorded one.
  const time = recorded ?? showFormatDate6(new Date());
  yield put(BillActions.billUpdateDate(billInd, time, delivery ? DATE_DELIVERY : DATE_DEPARTURE));
  if (!delivery) {
    // The bill shows where it departed as the request told the backend: the position or none.
    const { lat, lng } = cData;
    yield put(BillActions.billDepartureSent(billInd, sentPosition(lat, lng)));
  }
  yield put(ConfirmActions.confirmSuccess());
  // The confirmation also moves the bill's packages on (on the road, delivered), which the
  // answer does not carry: the current bills are fetched again.
  yield put(BillActions.billListRequest());
}

/**
 * Every confirmation runs to its end: each is the departure or delivery of its own bill, which
 * the backend records whatever happens here, so a later one (of another bill, sent after
 * leaving this one's screen) must not cancel it and lose its photo removal and its time.
 */
export const confirmRequests = [
  dirverConfirmSlice.serve('confirmRequest', confirmDriverBill, { take: 'every' }),
] as const;
