import { put } from 'redux-saga/effects';
import { payload } from '../../../Services/check';
import type { ApiResponse } from '../../../Services/HttpClient';
import { showFormatDate6 } from '../../../Themes/DateFormat';
import BillActions, { DATE_DELIVERY, DATE_DEPARTURE } from '../Slices/driverBills';
import type { DepartureSent } from '../types';

/** The position a departure sent, both coordinates or none. */
function sentPosition(lat: unknown, lng: unknown): DepartureSent {
  return typeof lat === 'number' && typeof lng === 'number' ? { lat, lng } : {};
}

/** What the backend recorded: its answer's time, or the phone's until the list brings it. */
export function recordedTime(response: ApiResponse, delivery: boolean): string {
  const answer = payload<{ startTime?: unknown; arriveTime?: unknown }>(response);
  const field = delivery ? answer?.arriveTime : answer?.startTime;
  return typeof field === 'string' && field !== '' ? field : showFormatDate6(new Date());
}

/**
 * The bill takes the confirmed time; a departure also shows where it departed as the request
 * told the backend: the position or none.
 */
export function* confirmedOnBill(
  billNo: string,
  delivery: boolean,
  time: string,
  position: { lat?: unknown; lng?: unknown },
) {
  yield put(BillActions.billUpdateDate(billNo, time, delivery ? DATE_DELIVERY : DATE_DEPARTURE));
  if (!delivery)
    yield put(BillActions.billDepartureSent(billNo, sentPosition(position.lat, position.lng)));
}
