import { call, put, select } from 'redux-saga/effects';
import type { ActionFrom } from '../../../Core/Redux/reducer';
import type { LoginState } from '../../../Core/Slices/login';
import { check, payload } from '../../../Services/check';
import DriverApi from '../api';
import type { ApiResponse } from '../../../Services/HttpClient';
import { BILL_DATA_ERROR, BillDataError, formatBills } from '../billFormatter';
import HistoryActions, { driverBillHistorySlice } from '../Slices/driverBillHistory';
import BillActions, { driverBillsSlice } from '../Slices/driverBills';
import type { FormattedBills } from '../types';

export const HISTORY_DATA_ERROR = '查询结果数据错误';

type HistoryAction = ActionFrom<typeof HistoryActions.billHistoryRequest>;

/** The formatted bills, or null when a record could not be read (other faults propagate). */
function formatted(list: unknown): FormattedBills | null {
  try {
    return formatBills(list);
  } catch (err) {
    if (err instanceof BillDataError) return null;
    throw err;
  }
}

const ownerOf = (s: { login: LoginState }) => s.login.userInfo?.id ?? null;

export function* getDriverBillList() {
  const owner: string | null = yield select(ownerOf);
  const response: ApiResponse = yield call(DriverApi.bills.get);
  const error = check(response);
  if (error) {
    yield put(BillActions.billListFailure(error));
    return;
  }
  const bills = formatted(payload(response));
  if (!bills) {
    yield put(BillActions.billListFailure(BILL_DATA_ERROR));
    return;
  }
  yield put(BillActions.billListSuccess(bills.data, bills.order, owner));
}

export function* getDriverBillHistory({ data = { pageNo: 1 } }: HistoryAction) {
  const response: ApiResponse = yield call(DriverApi.bills.query, { ...data });
  const error = check(response);
  if (error) {
    yield put(HistoryActions.billHistoryFailure(error));
    return;
  }
  const page = payload<{ list?: unknown; count?: unknown }>(response);
  if (typeof page !== 'object' || page === null) {
    yield put(HistoryActions.billHistoryFailure(HISTORY_DATA_ERROR));
    return;
  }
  const bills = formatted(page.list ?? []);
  if (!bills) {
    yield put(HistoryActions.billHistoryFailure(BILL_DATA_ERROR));
    return;
  }
  const count = Number(page.count);
  yield put(
    HistoryActions.billHistorySuccess(bills.data, Number.isFinite(count) ? count : 0, bills.order),
  );
}

/** The current bills and the history take the latest request: only the newest answer counts. */
export const billRequests = [
  driverBillsSlice.serve('billListRequest', getDriverBillList),
  driverBillHistorySlice.serve('billHistoryRequest', getDriverBillHistory),
] as const;
