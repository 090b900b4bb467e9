import { call, put, select, take } from 'redux-saga/effects';
import type { WorkflowSpec } from '../../../Core/Composition/manifest';
import type { Frozen } from '../../../Core/Redux/immutable';
import type { LoginState } from '../../../Core/Slices/login';
import type { StartState } from '../../../Core/Slices/start';
import { DRIVER } from '../../../Core/roles';
import { NetworkTypes } from '../../../Core/Slices/network';
import network from '../../../Platform/Network';
import { check, payload } from '../../../Services/check';
import type { ApiResponse } from '../../../Services/HttpClient';
import { endsSession } from '../../../Services/sessionEnd';
import DriverApi from '../api';
import { queuedRecord } from '../Queue/queuedRecord';
import type { QueuedConfirmation } from '../Queue/queueShapes';
import { progressOf, unreachable, type BillProgress } from '../Queue/reach';
import QueueActions, {
  ConfirmQueueTypes,
  confirmQueueSlice,
  queuedOf,
  type ConfirmQueueState,
} from '../Slices/confirmQueue';
import BillActions, { BillListTypes, type DriverBillsState } from '../Slices/driverBills';
import type { BillMap } from '../types';
import { confirmedOnBill, recordedTime } from './confirmOutcome';

interface QueueState {
  login: Frozen<LoginState>;
  start: Frozen<StartState>;
  confirmQueue: Frozen<ConfirmQueueState>;
  driverBills: Frozen<DriverBillsState>;
}

/** The signed-in driver, or null for anyone else. */
const driverOf = (s: Partial<QueueState>): string | null =>
  s.login?.userInfo?.role === DRIVER ? s.login.userInfo.id : null;

const oldestOf = (owner: string) => (s: QueueState) => queuedOf(s.confirmQueue, owner)[0];

/**
 * Asks for the queue to be sent when there is something to send, a driver to send it for and a
 * network, and it is not already on its way (a send in progress takes up what is added).
 * `listed`: a list of the driver's bills just read, whose state the sending takes instead of
 * reading the bills again.
 */
export function* requestFlush(listed?: { data?: BillMap; owner?: string | null }) {
  const owner: string | null = yield select(driverOf);
  const state: QueueState = yield select();
  if (!owner || !state.start?.startup || state.confirmQueue?.fetching !== false) return;
  if (queuedOf(state.confirmQueue, owner).length === 0 || !network.isOnline()) return;
  const fresh =
    listed?.data && listed.owner === owner ? progressOf(Object.values(listed.data)) : null;
  yield put(QueueActions.queueFlushRequest(fresh ? Object.fromEntries(fresh) : undefined));
}

/** The bill takes the outcome the backend holds for the confirmation. */
function* settled(entry: QueuedConfirmation, time: string) {
  yield* confirmedOnBill(entry.record.transportCarNo, entry.kind === 1, time, entry.record);
}

/** A refused confirmation's photo goes back on its bill, unless a new one was taken. */
function* photoBack(entry: QueuedConfirmation) {
  const billNo = entry.record.transportCarNo;
  const bill: { image?: string | null } | undefined = yield select(
    (s: QueueState) => s.driverBills.data[billNo],
  );
  if (bill && !bill.image && entry.record.image) {
    yield put(BillActions.billGotImage(billNo, entry.record.image));
  }
}

/**
 * Sends the signed-in driver's queue, oldest first, each once. The backend's current state of
 * the bills is read first, or taken from the list just read that asked for the sending: a
 * confirmation whose outcome the backend already holds (its answer was lost on the way back)
 * is done without being sent again. A refusal takes the entry out and is shown on its bill; a
 * request that cannot reach the backend, or an ended session, stops the sending with the rest
 * kept for the next time.
 */
export function* flushQueue({ listed }: { listed?: Record<string, BillProgress> }) {
  let sent = 0;
  try {
    sent = yield* sendQueue(listed);
  } finally {
    // Whatever ended the sending (an unexpected fault too), the next one may start.
    yield put(QueueActions.queueFlushSuccess());
  }
  // The confirmations moved the bills' packages on, which their answers do not carry.
  if (sent > 0) yield put(BillActions.billListRequest());
}

/** The bills' state as the backend holds it now, or null when it cannot be read. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
function* readProgress(): Generator<unknown, Map<string, BillProgress> | null, any> {
  const read: ApiResponse = yield call(DriverApi.bills.get);
  return check(read) === null ? progressOf(payload(read)) : null;
}

/** Sends what it can of the queue; the number sent. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
function* sendQueue(listed?: Record<string, BillProgress>): Generator<unknown, number, any> {
  const owner: string | null = yield select(driverOf);
  let sent = 0;
  if (owner && network.isOnline()) {
    const known = listed ? new Map(Object.entries(listed)) : yield* readProgress();
    // Each entry is tried once per sending, whatever its outcome did to the queue.
    const tried = new Set<string>();
    while (known) {
      const signedIn: string | null = yield select(driverOf);
      if (signedIn !== owner) break;
      const entry: QueuedConfirmation | undefined = yield select(oldestOf(owner));
      if (!entry || tried.has(entry.id)) break;
      tried.add(entry.id);
      const billNo = entry.record.transportCarNo;
      const progress: BillProgress | undefined = known.get(billNo);
      const reached = entry.kind === 1 ? progress?.arriveTime : progress?.startTime;
      if (reached) {
        yield* settled(entry, reached);
        yield put(QueueActions.queueSent(owner, entry.id));
        continue;
      }
      const send =
        entry.kind === 1 ? DriverApi.confirm.confirmArrive : DriverApi.confirm.confirmStart;
      const response: ApiResponse = yield call(send, queuedRecord(entry, progress));
      if (unreachable(response) || endsSession(response)) break;
      const error = check(response);
      if (error) {
        yield put(QueueActions.queueRefused(owner, entry.id, error));
        yield* photoBack(entry);
        continue;
      }
      const time = recordedTime(response, entry.kind === 1);
      yield* settled(entry, time);
      yield put(QueueActions.queueSent(owner, entry.id));
      known.set(billNo, {
        startTime: progress?.startTime ?? (entry.kind === 0 ? time : null),
        arriveTime: entry.kind === 1 ? time : (progress?.arriveTime ?? null),
      });
      sent += 1;
    }
  }
  return sent;
}

/** One send of the queue at a time: a request while one runs is not made (see `requestFlush`). */
export const queueRequests = [confirmQueueSlice.serve('queueFlushRequest', flushQueue)] as const;

/**
 * From the workstation's first load in this run (`queueWake`: start, sign-in) on, the queue
 * goes when the network returns; before it, the signed-in session may not yet be handed to
 * the backend client. The watch belongs to this run's workflows: a later wake starts it anew.
 */
function* onWake() {
  yield* requestFlush();
  for (;;) {
    const { online }: { online?: boolean } = yield take(NetworkTypes.NETWORK_CHANGED);
    if (online) yield* requestFlush();
  }
}

/**
 * The queue's sending, and what starts it: `queueWake` of the workstation's first load, then
 * the network coming back, and a fresh list of bills (the backend is reachable).
 */
export const queueTriggers: readonly WorkflowSpec[] = [
  { type: ConfirmQueueTypes.QUEUE_WAKE, run: onWake },
  { type: BillListTypes.BILL_LIST_SUCCESS, run: requestFlush },
];
