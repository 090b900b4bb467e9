import { fields, noFields } from '../../../Core/Redux/actions';
import { fromImmutable, merge, type Frozen } from '../../../Core/Redux/immutable';
import { createRequestSlice } from '../../../Core/Redux/requestSlice';
import type { ShapedFields } from '../../../Core/Persistence/shapes';
import NetworkActions, { NetworkTypes } from '../../../Core/Slices/network';
import {
  CONFIRM_QUEUE_SHAPE,
  KIND_NAMES,
  type DriverQueue,
  type QueuedConfirmation,
  type Refusal,
} from '../Queue/queueShapes';
import type { BillProgress } from '../Queue/reach';

/**
 * Confirmations waiting for the backend, per driver, kept across restarts and sign-outs.
 * `fetching` is true while the queue is being sent; `error` is the banner of a refusal.
 */
export interface ConfirmQueueState extends ShapedFields<typeof CONFIRM_QUEUE_SHAPE> {
  error: string | null;
  fetching: boolean;
}

const initial: ConfirmQueueState = { byDriver: {}, error: null, fetching: false };

const EMPTY: DriverQueue = { entries: [], refused: {} };

function queueOf(state: Frozen<ConfirmQueueState>, owner: string): DriverQueue {
  const held = Object.hasOwn(state.byDriver, owner) ? state.byDriver[owner] : null;
  return held ? fromImmutable(held) : { entries: [], refused: {} };
}

function withQueue(
  state: Frozen<ConfirmQueueState>,
  owner: string | undefined,
  change: (queue: DriverQueue) => DriverQueue,
): Frozen<ConfirmQueueState> {
  if (!owner) return state;
  const next = change(queueOf(state, owner));
  const byDriver = { ...fromImmutable(state.byDriver) };
  if (next.entries.length === 0 && Object.keys(next.refused).length === 0) delete byDriver[owner];
  else byDriver[owner] = next;
  return merge(state, { byDriver });
}

function withoutRefusal(refused: Record<string, Refusal>, billNo: string) {
  const out = { ...refused };
  delete out[billNo];
  return out;
}

/** The workstation's banner for a refused upload. */
export function refusalBanner(billNo: string, kind: number, message: string): string {
  return `派车单${billNo}${KIND_NAMES[kind] ?? ''}上传失败：${message}`;
}

export const confirmQueueSlice = createRequestSlice({
  name: 'confirmQueue',
  initial,
  loader: 'fetching',
  creators: {
    confirmQueued: fields<{ owner: string; entry: QueuedConfirmation }>()('owner', 'entry'),
    /** `listed`: the bills' state as a list just read gave it, which the sending then uses. */
    queueFlushRequest: fields<{ listed?: Record<string, BillProgress> }>()('listed'),
    queueFlushSuccess: noFields,
    /** The entry reached the backend (or the backend already held its outcome). */
    queueSent: fields<{ owner: string; id: string }>()('owner', 'id'),
    /** The backend refused the entry: it goes, with the later ones of its bill. */
    queueRefused: fields<{ owner: string; id: string; message: string }>()(
      'owner',
      'id',
      'message',
    ),
    /** A new confirmation of the bill: its old refusal is no longer shown. */
    queueRefusalSeen: fields<{ owner: string; billNo: string }>()('owner', 'billNo'),
    queueClear: noFields,
    /** Asks for the queue to be sent, when there is anything to send (see `requestFlush`). */
    queueWake: noFields,
  },
  answers: [NetworkActions],
  // Sending the queue again keeps a banner not yet shown.
  roles: { request: (state) => merge(state, { fetching: true }) },
  handlers: (Types) => ({
    [Types.QUEUE_WAKE]: (state) => state,
    // The network's return sends the queue (a workflow); the slice keeps nothing of it.
    [NetworkTypes.NETWORK_CHANGED]: (state) => state,
    [Types.CONFIRM_QUEUED]: (state, { owner, entry }) =>
      entry
        ? withQueue(state, owner, (q) => ({
            entries: [...q.entries.filter((e) => e.id !== entry.id), entry],
            refused: withoutRefusal(q.refused, entry.record.transportCarNo),
          }))
        : state,
    [Types.QUEUE_SENT]: (state, { owner, id }) =>
      withQueue(state, owner, (q) => ({ ...q, entries: q.entries.filter((e) => e.id !== id) })),
    [Types.QUEUE_REFUSED]: (state, { owner, id, message = '' }) => {
      const refused = owner ? queueOf(state, owner).entries.find((e) => e.id === id) : undefined;
      if (!refused) return state;
      const billNo = refused.record.transportCarNo;
      const next = withQueue(state, owner, (q) => {
        // What followed it on the same bill rests on it (a delivery on its departure).
        const at = q.entries.findIndex((e) => e.id === id);
        const entries = q.entries.filter((e, i) => i < at || e.record.transportCarNo !== billNo);
        return { entries, refused: { ...q.refused, [billNo]: { kind: refused.kind, message } } };
      });
      return merge(next, { error: refusalBanner(billNo, refused.kind, message) });
    },
    [Types.QUEUE_REFUSAL_SEEN]: (state, { owner, billNo }) => {
      if (!owner || !billNo || !Object.hasOwn(queueOf(state, owner).refused, billNo)) return state;
      return withQueue(state, owner, (q) => ({ ...q, refused: withoutRefusal(q.refused, billNo) }));
    },
  }),
});

export const ConfirmQueueTypes = confirmQueueSlice.Types;
export const INITIAL_STATE = confirmQueueSlice.INITIAL_STATE;
export const reducer = confirmQueueSlice.reducer;
export default confirmQueueSlice.Creators;

/** A driver's queued confirmations, oldest first. */
export function queuedOf(
  state: Frozen<ConfirmQueueState>,
  owner: string | null | undefined,
): readonly Frozen<QueuedConfirmation>[] {
  if (!owner || !Object.hasOwn(state.byDriver, owner)) return [];
  return state.byDriver[owner].entries;
}

/** What the bill shows of the queue: its newest waiting confirmation and its refusal. */
export interface BillQueueState {
  waiting: Frozen<QueuedConfirmation> | null;
  departureWaiting: boolean;
  refusal: Frozen<Refusal> | null;
}

export function billQueueState(
  state: Frozen<ConfirmQueueState>,
  owner: string | null | undefined,
  billNo: string,
): BillQueueState {
  const mine = queuedOf(state, owner).filter((e) => e.record.transportCarNo === billNo);
  const queue = owner && Object.hasOwn(state.byDriver, owner) ? state.byDriver[owner] : EMPTY;
  return {
    waiting: mine.length > 0 ? mine[mine.length - 1] : null,
    departureWaiting: mine.some((e) => e.kind === 0),
    refusal: Object.hasOwn(queue.refused, billNo) ? queue.refused[billNo] : null,
  };
}
