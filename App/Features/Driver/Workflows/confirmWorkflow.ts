import { call, put, select } from 'redux-saga/effects';
import type { ActionFrom } from '../../../Core/Redux/reducer';
import type { Frozen } from '../../../Core/Redux/immutable';
import type { LoginState } from '../../../Core/Slices/login';
import network from '../../../Platform/Network';
import { check } from '../../../Services/check';
import DriverApi from '../api';
import type { ApiResponse } from '../../../Services/HttpClient';
import { showFormatDate6 } from '../../../Themes/DateFormat';
import type { ConfirmRecord } from '../confirmRecord';
import type { QueuedConfirmation } from '../Queue/queueShapes';
import { unreachable } from '../Queue/reach';
import ConfirmActions, { CONFIRM_DELIVERY, dirverConfirmSlice } from '../Slices/dirverConfirm';
import QueueActions, { queuedOf, type ConfirmQueueState } from '../Slices/confirmQueue';
import BillActions from '../Slices/driverBills';
import { confirmedOnBill, recordedTime } from './confirmOutcome';
import { requestFlush } from './queueWorkflow';

type ConfirmAction = ActionFrom<typeof ConfirmActions.confirmRequest>;
interface ConfirmState {
  login: Frozen<LoginState>;
  confirmQueue: Frozen<ConfirmQueueState>;
}

let queuedCount = 0;

/**
 * Keeps the confirmation on the device with everything it sends and the time of the tap; the
 * bill's photo goes with it. For the screen the confirmation is done: the bill shows it waiting.
 */
function* keep(owner: string, kind: number, record: ConfirmRecord, tappedAt: string) {
  queuedCount += 1;
  const id = `${record.transportCarNo}-${kind}-${Date.now()}-${queuedCount}`;
  const entry: QueuedConfirmation = {
    id,
    kind: kind === CONFIRM_DELIVERY ? 1 : 0,
    record: { ...record },
    tappedAt,
  };
  yield put(QueueActions.confirmQueued(owner, entry));
  yield put(BillActions.billClearImage(record.transportCarNo));
  yield put(ConfirmActions.confirmSuccess());
  // A time-out may have been the answer lost: the send reads the bill's state first.
  yield* requestFlush();
}

export function* confirmDriverBill({ conType, cData }: ConfirmAction) {
  if (!cData) throw new Error('a confirmation without its record');
  const delivery = conType === CONFIRM_DELIVERY;
  const billInd = cData.transportCarNo;
  const tappedAt = showFormatDate6(new Date());
  const owner: string | null = yield select(
    (s: Partial<ConfirmState>) => s.login?.userInfo?.id ?? null,
  );
  const queue: Frozen<ConfirmQueueState> | undefined = yield select(
    (s: Partial<ConfirmState>) => s.confirmQueue,
  );
  const refused = owner && queue?.byDriver[owner]?.refused[billInd];
  // Confirming again takes the refusal of the last upload off the bill.
  if (owner && refused) yield put(QueueActions.queueRefusalSeen(owner, billInd));
  // Behind a confirmation of the same bill still waiting, this one waits too, in its order.
  const behind = !!queue && queuedOf(queue, owner).some((e) => e.record.transportCarNo === billInd);
  if (owner && (behind || !network.isOnline())) {
    yield* keep(owner, conType ?? 0, cData, tappedAt);
    return;
  }
  const send = delivery ? DriverApi.confirm.confirmArrive : DriverApi.confirm.confirmStart;
  const response: ApiResponse = yield call(send, { ...cData });
  if (owner && unreachable(response)) {
    yield* keep(owner, conType ?? 0, cData, tappedAt);
    return;
  }
  const error = check(response);
  if (error) {
    yield put(ConfirmActions.confirmFailure(error));
    return;
  }
  yield put(BillActions.billClearImage(billInd));
  // Without the backend's time the phone's stands in until the list brings the recorded one.
  yield* confirmedOnBill(billInd, delivery, recordedTime(response, delivery), cData);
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
