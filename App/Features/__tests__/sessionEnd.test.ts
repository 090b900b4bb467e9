import type { Action } from '../../Core/Redux/actions';
import type { RootState } from '../../Core/Redux/state';
import LoginActions, { LoginTypes } from '../../Core/Slices/login';
import StartupActions from '../../Core/Slices/start';
import { DRIVER, type Role } from '../../Core/roles';
import Api from '../../Services/Api';
import { SESSION_EXPIRED } from '../../Services/sessionEnd';
import { startBackend, waitForState, type DemoServer } from '../../testing/backendHarness';
import { createWorkflowStore } from '../../testing/stores';
import { raw } from '../../../server/http/envelope';
import { allRoutes } from '../../../server/demo/routes';
import type { Route } from '../../../server/demo/router';
import { SYM_PLAN } from '../Workstation';

// The features' requests, by their action types (each feature's slices are its own).
const request = {
  balance: (customerCode: string) => ({
    type: 'ERP_BALANCE_REQUEST',
    data: { customerCode, xszz: '1000' },
  }),
  pendingPlans: () => ({ type: 'PENDING_PLANS_REQUEST', sym: SYM_PLAN }),
  sync: () => ({ type: 'SYNC_REQUEST' }),
  bills: () => ({ type: 'BILL_LIST_REQUEST' }),
  lbs: () => ({ type: 'LBS_REQUEST' }),
  profile: () => ({ type: 'DRIVER_INFO_REQUEST' }),
};

// A session ended at the backend while requests of the signed-in user are on their way: the
// app signs out once, the sign-in screen is told why once, and nothing of the old session's
// requests (loaders, errors) is left behind.

let server: DemoServer;
let app: ReturnType<typeof createWorkflowStore>;
const pending = new Set<Promise<unknown>>();

beforeAll(async () => {
  server = await startBackend();
  const inner = globalThis.fetch;
  globalThis.fetch = ((...args: Parameters<typeof fetch>) => {
    const answer = inner(...args);
    pending.add(answer);
    answer.finally(() => pending.delete(answer)).catch(() => undefined);
    return answer;
  }) as typeof fetch;
});
afterAll(() => server.close());
beforeEach(() => {
  server.backend.reset();
  Api.resetInstance();
  app = createWorkflowStore();
});
afterEach(() => app.stop());

/** Every request sent so far has had its answer, and its workflow has had its turn. */
async function allAnswered(): Promise<void> {
  while (pending.size > 0) await Promise.allSettled([...pending]);
  await new Promise((r) => setTimeout(r, 20));
}

/** Signs in through the workflow and hands the session to the client, as the root view does. */
async function signIn(account: string, password: string, role: Role | false = false) {
  app.store.dispatch(LoginActions.loginRequest(account, password, role));
  const { login } = await waitForState(app.store, (s) => !s.login.fetching);
  expect(login.userInfo).not.toBeNull();
  Api.Instance.session = login.userInfo!.session;
  return login.userInfo!;
}

const LOADER_FLAGS = ['fetching', 'saving', 'deleting', 'locking', 'submitting'];

/** `slice.flag` of every loader still on, and every slice still holding an error. */
function leftOver(state: RootState): string[] {
  const out: string[] = [];
  for (const [key, value] of Object.entries(state as unknown as Record<string, unknown>)) {
    if (typeof value !== 'object' || value === null) continue;
    const slice = value as Record<string, unknown>;
    for (const flag of LOADER_FLAGS) if (slice[flag] === true) out.push(`${key}.${flag}`);
    if (key !== 'login' && slice.error) out.push(`${key}.error`);
  }
  return out;
}

const count = (type: string) => app.dispatched.filter((a) => a.type === type).length;
const after = (type: string): Action[] =>
  app.dispatched.slice(app.dispatched.findIndex((a) => a.type === type) + 1);

/** What the salesman has on its way at once: three requests on four endpoints. */
function salesmanRequests() {
  app.store.dispatch(request.balance('100235'));
  app.store.dispatch(request.pendingPlans());
  app.store.dispatch(request.sync());
}

const SALESMAN_PATHS = [
  '/app/erpsearch/yue',
  '/app/salePlan/getCustomerPlanList/1.0',
  '/app/data/materialList/1.0',
  '/app/data/userDictList/1.0',
];

/**
 * A stand-in for a backend that refuses an ended session with the HTTP status 401 and a page
 * of its own (or a proxy in front of it doing so) instead of the envelope.
 */
function answerHttp401(paths: string[]): () => void {
  const originals = allRoutes.filter((r) => paths.includes(r.path));
  const standIns = originals.map((r): Route => ({
    ...r,
    public: true,
    handle: (ctx) =>
      ctx.account ? r.handle(ctx) : raw(401, 'text/html; charset=utf-8', '<h1>401</h1>'),
  }));
  server.backend.replaceRoutes(...standIns);
  return () => server.backend.replaceRoutes(...originals);
}

describe('a session that ends with requests in flight', () => {
  test.each([
    ['the envelope code 401 (HTTP 200)', false],
    ['the HTTP status 401 with any body', true],
  ])('%s: one sign-out, one banner, nothing left over', async (_form, http401) => {
    const restore = http401 ? answerHttp401(SALESMAN_PATHS) : () => undefined;
    try {
      app.store.dispatch(StartupActions.startup());
      const user = await signIn('xs001', 'Xs123456');
      expect(server.backend.sessions.endAccount(user.id)).toBe(1);
      salesmanRequests();
      await waitForState(app.store, (s) => s.login.userInfo === null);
      await allAnswered();

      const state = app.store.getState();
      expect(count(LoginTypes.SESSION_ENDED)).toBe(1);
      expect(count(LoginTypes.LOGOUT)).toBe(1);
      const failures = after(LoginTypes.SESSION_ENDED).filter((a) => a.type.endsWith('_FAILURE'));
      expect(failures).toEqual([LoginActions.loginFailure(SESSION_EXPIRED)]);
      expect(state.login).toEqual({ userInfo: null, error: SESSION_EXPIRED, fetching: false });
      expect(state.person.account).toBe('xs001');
      expect(state.start.startup).toBe(true);
      expect(leftOver(state)).toEqual([]);

      // Signing in again gives a working session.
      app.store.dispatch(LoginActions.loginClearError());
      await signIn('xs001', 'Xs123456');
      app.store.dispatch(request.balance('100235'));
      const again = await waitForState(app.store, (s) => !s.erpBalance.fetching);
      expect(again.erpBalance.error).toBeNull();
      expect(again.erpBalance.data?.length).toBeGreaterThan(0);
      expect(count(LoginTypes.LOGOUT)).toBe(1);
    } finally {
      restore();
    }
  });

  test('a 401 to a client without a session (nobody signed in) signs nobody out', async () => {
    app.store.dispatch(request.balance('100235'));
    const s = await waitForState(app.store, (st) => !st.erpBalance.fetching);
    expect(s.erpBalance.error).toBe(SESSION_EXPIRED);
    expect(count(LoginTypes.SESSION_ENDED)).toBe(0);
  });

  test('refusals other than 401 leave the user signed in', async () => {
    await signIn('jxs001', 'Jxs123456');
    // A distributor may not ask for another customer's balance: refused, session alive.
    app.store.dispatch(request.balance('100412'));
    const s = await waitForState(app.store, (st) => !st.erpBalance.fetching);
    expect(s.erpBalance.error).not.toBeNull();
    expect(s.login.userInfo).not.toBeNull();
    expect(count(LoginTypes.SESSION_ENDED)).toBe(0);
  });
});

describe('a driver whose session ends', () => {
  test('keeps the bills stored on the device, photos included, and finds them on sign-in', async () => {
    const driver = await signIn('13905310006', 'Sj123456', DRIVER);
    app.store.dispatch(request.bills());
    const loaded = await waitForState(app.store, (s) => !s.driverBills.fetching);
    const numbers = loaded.driverBills.order;
    expect(numbers.length).toBe(4);
    app.store.dispatch({ type: 'BILL_GOT_IMAGE', billInd: numbers[0], image: 'PHOTO' });

    server.backend.sessions.endAccount(driver.id);
    app.store.dispatch(request.bills());
    app.store.dispatch(request.lbs());
    app.store.dispatch(request.profile());
    await waitForState(app.store, (s) => s.login.userInfo === null);
    await allAnswered();

    const out = app.store.getState();
    expect(count(LoginTypes.LOGOUT)).toBe(1);
    expect(out.person).toEqual({ account: '13905310006', driver: true });
    expect(out.driverBills).toMatchObject({ owner: driver.id, order: numbers, fetching: false });
    expect(out.driverBills.data[numbers[0]].image).toBe('PHOTO');
    expect(leftOver(out)).toEqual([]);

    await signIn('13905310006', 'Sj123456', DRIVER);
    app.store.dispatch(request.bills());
    const back = await waitForState(app.store, (s) => !s.driverBills.fetching);
    expect(back.driverBills.order).toEqual(numbers);
    expect(back.driverBills.data[numbers[0]].image).toBe('PHOTO');
  });
});
