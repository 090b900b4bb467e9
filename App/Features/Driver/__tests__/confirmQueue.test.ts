/*
 * Runs the persisted store against the demo backend and checks what becomes of a driver's
 * confirmation that cannot be delivered, is refused, or loses its answer. Requests go through
 * `linkFetch`, which obeys `link.mode`; the tests cut the link there or with `setOnline`, confirm
 * a bill through the store, restore the link and wait for the queue to empty. They then compare
 * the queue slice, the bill slice and the backend's own bills. `app` and `store` are replaced by
 * `launch`, so the helpers read them when called. A test has to sign in before it picks bills,
 * since the bills come from the loaded list.
 */
import { billStore } from '../../../../server/demo/bills';
import { formatDateTime } from '../../../../server/demo/clock';
import { nodeFetch } from '../../../../server/http/testkit';
import { peekStored } from '../../../Core/Persistence/peekStored';
import type { AppStore } from '../../../Core/Redux/createAppStore';
import LoginActions from '../../../Core/Slices/login';
import { DRIVER } from '../../../Core/roles';
import bulkStorage from '../../../Platform/BulkStorage';
import Api from '../../../Services/Api';
import { startBackend, waitForState, type DemoServer } from '../../../testing/backendHarness';
import { clearDeviceStorage } from '../../../testing/deviceStorage';
import { setOnline } from '../../../testing/fakeNetwork';
import { createPersistedStore } from '../../../testing/stores';
import { confirmRecord, EMPTY_ENTRIES, type ConfirmEntries } from '../confirmRecord';
import ConfirmActions from '../Slices/dirverConfirm';
import QueueActions, { billQueueState, queuedOf, refusalBanner } from '../Slices/confirmQueue';
import BillActions, { billsInOrder } from '../Slices/driverBills';

// A request waits this long for its answer here, so that a lost answer is a real time-out.
jest.mock('../../../Services/HttpClient', () => ({
  ...jest.requireActual('../../../Services/HttpClient'),
  REQUEST_TIMEOUT_MS: 500,
}));

/**
 * Base64 text, the form in which the photo is both put on the bill and sent in the record.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46]).toString('base64');
const START = '/app/transportCarRecord/transportCarRecordStart/1.0';
const ARRIVE = '/app/appSendGoods/appReceiveGoods/1.0';
const LIST = '/app/transportCarRecord/transportCarRecordList/1.0';
const DRIVER_1 = '13905310006';
const DRIVER_2 = '13905310008';

/**
 * The link to the demo backend: up; down (nothing reaches it); or losing the answers to the
 * confirmations (the backend takes them, the answer never comes, the client times out).
 * `reached` counts the confirmations that reached the backend, by path; `lists` the reads of
 * the current bills.
 */
const link = {
  mode: 'up' as 'up' | 'down' | 'lose',
  reached: [] as string[],
  lists: 0,
};

type Init = {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
  signal?: AbortSignal;
};

/**
 * Stands in for the global fetch. The order of the checks matters: a request stopped by `down` is
 * thrown out before the counters, so `reached` and `lists` hold only what was passed on to the
 * backend.
 */
async function linkFetch(url: string, init: Init = {}) {
  // fetch itself rejects with a TypeError when there is no connection, so the client meets the
  // same kind of error here.
  if (link.mode === 'down') throw new TypeError('Network request failed');
  // Compares the path alone, so a host, port or query does not matter.
  const path = new URL(url).pathname;
  const confirmation = path === START || path === ARRIVE;
  if (confirmation) link.reached.push(path);
  if (path === LIST) link.lists += 1;
  if (link.mode === 'lose' && confirmation) {
    // The caller's signal is taken off so that the client's time-out cannot abort a request the
    // backend is meant to take. Awaiting it means the backend has answered before the waiting
    // below starts; the answer is then dropped.
    await nodeFetch(url, { ...init, signal: undefined });
    // Never resolves. It rejects only when the client aborts, so a request sent without a signal
    // would hang here.
    return new Promise<never>((_, reject) =>
      init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
    );
  }
  return nodeFetch(url, init);
}

let server: DemoServer;
let app: ReturnType<typeof createPersistedStore>;
let store: AppStore;

// One backend serves all tests of the file; its state is put back in `beforeEach`.
beforeAll(async () => {
  server = await startBackend();
  globalThis.fetch = linkFetch as unknown as typeof fetch;
});
afterAll(() => server.close());

/**
 * Starts the application as a device would: a new store, restored from device storage, ready once
 * `startup` is set.
 */
async function launch() {
  app = createPersistedStore();
  store = app.store;
  await waitForState(store, (s) => s.start.startup);
  // After `restart` with a driver still signed in, the login comes back from storage but the new
  // Api instance has no session, so it is handed over here. With cleared storage there is no user
  // and nothing to hand over.
  const session = store.getState().login.userInfo?.session;
  if (session) Api.Instance.session = session;
}

// Storage is cleared before `launch`; otherwise the new store would restore the login and queue
// left by the previous test.
beforeEach(async () => {
  await clearDeviceStorage();
  server.backend.reset();
  Api.resetInstance();
  link.mode = 'up';
  link.reached = [];
  link.lists = 0;
  await launch();
});
// Stops the sagas of the finished test, which would otherwise still react to the next test's
// network changes.
afterEach(() => app.sagasManager.cancel());

const bills = () => billStore(server.backend.state);
/**
 * Resolves with the state once the upload, the screen's request and the bill list are all idle. A
 * confirmation sets off a list refresh, so waiting for the confirmation alone could read the bill
 * before the refresh has landed.
 */
const settled = () =>
  waitForState(
    store,
    (s) => !s.confirmQueue.fetching && !s.dirverConfirm.fetching && !s.driverBills.fetching,
  );

async function signIn(mobile = DRIVER_1) {
  store.dispatch(LoginActions.loginRequest(mobile, 'Sj123456', DRIVER));
  const s = await waitForState(store, (st) => !st.login.fetching);
  Api.Instance.session = s.login.userInfo!.session;
  // As the workstation's first load does.
  store.dispatch(BillActions.billListRequest());
  // The queue sends nothing after a start until it is woken; the restart tests below rely on that.
  store.dispatch(QueueActions.queueWake());
  await settled();
}

function signOut() {
  store.dispatch(LoginActions.logout());
}

/** The seeded bills of the first driver: one ready to depart, one departed, one unaccepted. */
function seeded() {
  // Picks by state, not by number, and needs the list loaded. A bill without `startTime` whose
  // plans stand at 2, 2 is ready; one with 2, 1 is unaccepted. Only the numbers are returned, so
  // they stay valid after a restart replaces the store.
  const listed = billsInOrder(store.getState().driverBills);
  return {
    ready: listed.find((b) => !b.startTime && b.plans.every((p) => p.status >= 2))!.transportCarNo,
    departed: listed.find((b) => b.startTime && !b.arriveTime)!.transportCarNo,
    unaccepted: listed.find((b) => b.plans.some((p) => p.status < 2))!.transportCarNo,
  };
}

/**
 * Plays the screen's part: the photo goes on the bill first, then the same photo goes into the
 * record. `entries` overrides only the fields a test cares about. The state returned is the
 * settled one, in which an undeliverable confirmation is already queued.
 */
async function confirm(kind: number, billNo: string, entries: Partial<ConfirmEntries> = {}) {
  store.dispatch(BillActions.billGotImage(billNo, JPEG));
  const record = confirmRecord(kind, billNo, JPEG, { ...EMPTY_ENTRIES, ...entries });
  store.dispatch(ConfirmActions.confirmRequest(kind, record));
  return settled();
}

const ownerId = () => store.getState().login.userInfo!.id;
/**
 * The default reads the store at each call; pass a state to look at an earlier moment. It shows
 * the signed-in driver's entries only.
 */
const waiting = (s = store.getState()) => queuedOf(s.confirmQueue, s.login.userInfo?.id);

describe('a confirmation that cannot reach the backend', () => {
  test.each([
    ['the device offline', () => setOnline(false), () => setOnline(true)],
    [
      'the backend unreachable, then a refresh that reaches it',
      () => (link.mode = 'down'),
      () => {
        // Unlike `setOnline`, changing the mode tells the application nothing. The refresh that
        // gets through is what sets the queue going, so the mode has to change before it is
        // dispatched.
        link.mode = 'up';
        store.dispatch(BillActions.billListRequest());
      },
    ],
  ])('waits on the device with %s and goes once when it can', async (_case, cut, restore) => {
    await signIn();
    const { ready } = seeded();
    // Cut only now, because signing in and loading the bills need the backend.
    cut();
    const before = await confirm(0, ready, { lat: 36.65, lng: 117.12 });
    // Kept with everything it sends and the time of the tap; the screen's request is done.
    expect(before.dirverConfirm).toMatchObject({ success: true, error: null });
    // The record has to match in full: an entry the driver left empty must not turn up as an empty
    // string.
    expect(waiting(before)).toEqual([
      {
        id: expect.any(String),
        kind: 0,
        record: { transportCarNo: ready, image: JPEG, lat: 36.65, lng: 117.12 },
        tappedAt: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      },
    ]);
    // While it waits, the bill must not look departed. The photo has moved from the bill into the
    // queued record.
    expect(before.driverBills.data[ready]).toMatchObject({ startTime: null, image: null });
    expect(bills().get(ready)!.startTime).toBeNull();

    restore();
    // An empty queue does not yet mean a refreshed bill, hence the second wait for the list.
    await waitForState(store, (s) => waiting(s).length === 0 && !s.confirmQueue.fetching);
    const after = await settled();
    expect(link.reached.filter((p) => p === START)).toHaveLength(1);
    expect(bills().get(ready)!.departure).toMatchObject({ lat: 36.65, lng: 117.12 });
    // Compared with the backend's own time, so a time made up on the phone would not pass.
    expect(after.driverBills.data[ready].startTime).toBe(bills().get(ready)!.startTime);
    expect(after.driverBills.data[ready].departure).toEqual({ lat: 36.65, lng: 117.12 });
  });

  test('sent after a refresh that reaches the backend, it goes on the state that refresh read', async () => {
    await signIn();
    const { ready } = seeded();
    link.mode = 'down';
    await confirm(0, ready);
    link.mode = 'up';
    // Takes the load done by `signIn` off the count, so that the 2 expected below covers only what
    // follows. A further read by the queue before sending would make it 3.
    link.lists = 0;
    store.dispatch(BillActions.billListRequest());
    await waitForState(store, (s) => waiting(s).length === 0 && !s.confirmQueue.fetching);
    await settled();
    expect(link.reached).toEqual([START]);
    // The refresh, then the one after the departure moved the bill's packages on.
    expect(link.lists).toBe(2);
  });

  test('a delivery kept offline is recorded at the time of the tap', async () => {
    await signIn();
    const { departed } = seeded();
    setOnline(false);
    const kept = await confirm(1, departed);
    // Read while the entry is still queued, since it leaves the queue once sent.
    const { tappedAt } = waiting(kept)[0];
    // The network comes back some minutes later.
    server.backend.state.clock.advance(5 * 60 * 1000);
    // Guards the test itself: had the clock not moved, a delivery stamped on arrival would carry
    // the same time and pass too. A tap at 10:00:00 uploaded at 10:05:00 has to be recorded as
    // 10:00:00.
    expect(formatDateTime(server.backend.state.now())).not.toBe(tappedAt);
    setOnline(true);
    await waitForState(store, (s) => waiting(s).length === 0);
    const after = await settled();
    expect(bills().get(departed)!.arriveTime).toBe(tappedAt);
    expect(after.driverBills.data[departed].arriveTime).toBe(tappedAt);
    expect(link.reached).toEqual([ARRIVE]);
  });

  test.each([
    ['a departure', 0, START],
    ['a delivery', 1, ARRIVE],
  ])(
    'whose answer was lost after the backend took it is not sent again: %s',
    async (_case, kind, path) => {
      await signIn();
      const { ready, departed } = seeded();
      const billNo = kind === 0 ? ready : departed;
      // Only confirmations lose their answers in this mode; reads of the bill list still get
      // through.
      link.mode = 'lose';
      const s = await confirm(kind, billNo);
      link.mode = 'up';
      // The time-out kept it; reading the bill's state showed it done.
      await waitForState(store, (st) => waiting(st).length === 0);
      const after = await settled();
      // The path is counted when the backend takes it, so a second sending would show as a second
      // entry.
      expect(link.reached).toEqual([path]);
      expect(s.dirverConfirm.error).toBeNull();
      const held = bills().get(billNo)!;
      const time = kind === 0 ? held.startTime : held.arriveTime;
      expect(time).not.toBeNull();
      const bill = after.driverBills.data[billNo];
      expect(kind === 0 ? bill.startTime : bill.arriveTime).toBe(time);
      // An entry settled by reading the bill's state must not leave a refusal behind.
      expect(billQueueState(after.confirmQueue, ownerId(), billNo).refusal).toBeNull();
    },
  );
});

describe('a refusal on upload', () => {
  // `as const` keeps 'ready' and 'unaccepted' as literal types, which `seeded()[which]` needs as
  // an index.
  test.each([
    ['a wrong receiver’s code', 'ready', 1, '收货人验证码错误'],
    ['a departure the warehouse has not accepted', 'unaccepted', 0, '库房未接单，不能发车'],
  ] as const)(
    '%s: the bill leaves "待上传", shows the message, and can be confirmed again',
    async (_case, which, kind, message) => {
      await signIn();
      const billNo = seeded()[which];
      // A delivery needs a departed bill. The seeded departed one takes no receiver code and could
      // not be refused for a wrong one, so the ready bill departs first, online.
      if (kind === 1) {
        await confirm(0, billNo);
        store.dispatch(ConfirmActions.confirmClear());
      }
      setOnline(false);
      await confirm(kind, billNo, { vcode: '000000' });
      setOnline(true);
      await waitForState(store, (s) => waiting(s).length === 0);
      const s = await settled();
      // The refusal is kept per bill, while `error` below holds the banner text that names the
      // bill.
      expect(billQueueState(s.confirmQueue, ownerId(), billNo)).toEqual({
        waiting: null,
        departureWaiting: false,
        refusal: { kind, message },
      });
      expect(s.confirmQueue.error).toBe(refusalBanner(billNo, kind, message));
      // The photo is back on the bill for the next try, and nothing moved on.
      expect(s.driverBills.data[billNo].image).toBe(JPEG);
      expect(kind === 0 ? bills().get(billNo)!.startTime : bills().get(billNo)!.arriveTime).toBe(
        null,
      );
      if (kind === 1) {
        store.dispatch(ConfirmActions.confirmClear());
        // The right code comes from the backend's own bills. A successful retry has to remove the
        // earlier refusal.
        const again = await confirm(1, billNo, { vcode: bills().receiverCode(billNo)! });
        expect(again.dirverConfirm.success).toBe(true);
        expect(billQueueState(again.confirmQueue, ownerId(), billNo).refusal).toBeNull();
        expect(bills().get(billNo)!.arriveTime).not.toBeNull();
      }
    },
  );

  // A delivery cannot stand without its departure. Both entries leave the queue on the one
  // refusal, the delivery is not sent, and the bill shows the departure's message.
  test('a refused departure takes the delivery waiting behind it along', async () => {
    await signIn();
    const { unaccepted } = seeded();
    setOnline(false);
    await confirm(0, unaccepted);
    store.dispatch(ConfirmActions.confirmClear());
    await confirm(1, unaccepted, { vcode: '1' });
    expect(waiting()).toHaveLength(2);
    setOnline(true);
    await waitForState(store, (s) => waiting(s).length === 0);
    expect(link.reached).toEqual([START]);
    expect(billQueueState(store.getState().confirmQueue, ownerId(), unaccepted).refusal).toEqual({
      kind: 0,
      message: '库房未接单，不能发车',
    });
  });
});

/** Waits for the queue to be in the persisted entry, then starts the application anew. */
async function restart() {
  const until = Date.now() + 3000;
  // Counts the entries of all drivers, because a restart may follow a sign-out, when no driver is
  // current.
  const queued = Object.values(store.getState().confirmQueue.byDriver).reduce(
    (n, q) => n + q.entries.length,
    0,
  );
  while (Date.now() < until) {
    // Reads the storage itself, since the store in memory says nothing about what has been
    // written. Nothing stored yet counts as 0.
    const kept = (await peekStored(['confirmQueue'], bulkStorage))?.confirmQueue as
      { byDriver?: Record<string, { entries: unknown[] }> } | undefined;
    const count = Object.values(kept?.byDriver ?? {}).reduce((n, q) => n + q.entries.length, 0);
    // With one entry queued, it looks again every 20 ms until the stored count is 1. After three
    // seconds it goes on regardless, and a missing entry then shows in the test's own
    // expectations.
    if (count === queued) break;
    await new Promise((r) => setTimeout(r, 20));
  }
  // The old sagas stop before the new store starts, or two applications would work on the same
  // storage and queue.
  app.sagasManager.cancel();
  Api.resetInstance();
  await launch();
}

describe('the queue across restarts and drivers', () => {
  test('survives a restart and goes at the next start', async () => {
    await signIn();
    const { ready } = seeded();
    setOnline(false);
    await confirm(0, ready);
    await restart();
    expect(waiting()).toHaveLength(1);
    expect(link.reached).toEqual([]);
    setOnline(true);
    // The workstation's first load.
    store.dispatch(QueueActions.queueWake());
    await waitForState(store, (s) => waiting(s).length === 0);
    await settled();
    expect(link.reached).toEqual([START]);
    expect(bills().get(ready)!.startTime).not.toBeNull();
  });

  test('after a restart, the network’s return waits for the workstation’s first load', async () => {
    await signIn();
    const { ready } = seeded();
    setOnline(false);
    await confirm(0, ready);
    await restart();
    setOnline(true);
    await settled();
    // Being online is not enough after a restart: the entry stays put until the wake below.
    expect(link.reached).toEqual([]);
    store.dispatch(QueueActions.queueWake());
    await waitForState(store, (s) => waiting(s).length === 0);
    expect(link.reached).toEqual([START]);
  });

  test('is kept per driver: another driver never sends it, its own driver does', async () => {
    await signIn();
    const { ready } = seeded();
    // Kept now, because the id cannot be read from the login once the driver has signed out.
    const first = ownerId();
    setOnline(false);
    await confirm(0, ready);
    signOut();
    await restart();
    setOnline(true);
    // This sign-in wakes the queue as well, so an entry not tied to its driver would be sent here
    // under the wrong session.
    await signIn(DRIVER_2);
    expect(link.reached).toEqual([]);
    expect(bills().get(ready)!.startTime).toBeNull();
    expect(queuedOf(store.getState().confirmQueue, first)).toHaveLength(1);
    expect(waiting()).toEqual([]);

    signOut();
    // The wake inside `signIn` is what sends the entry this time; nothing else is dispatched.
    await signIn(DRIVER_1);
    await waitForState(store, (s) => waiting(s).length === 0);
    await settled();
    expect(link.reached).toEqual([START]);
    expect(bills().get(ready)!.startTime).not.toBeNull();
  });
});
