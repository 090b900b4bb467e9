import { billStore } from '../../../../server/demo/bills';
import LoginActions from '../../../Core/Slices/login';
import { DRIVER } from '../../../Core/roles';
import Api from '../../../Services/Api';
import { startBackend, waitForState, type DemoServer } from '../../../testing/backendHarness';
import { createWorkflowStore } from '../../../testing/stores';
import { confirmRecord, EMPTY_ENTRIES } from '../confirmRecord';
import ConfirmActions from '../Slices/dirverConfirm';
import HistoryActions, { nextPageRequest } from '../Slices/driverBillHistory';
import BillActions, { billsInOrder } from '../Slices/driverBills';

/** The smallest thing that starts like a JPEG. */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46]).toString('base64');

let server: DemoServer;
let app: ReturnType<typeof createWorkflowStore>;
beforeAll(async () => {
  server = await startBackend();
});
afterAll(() => server.close());
beforeEach(() => {
  server.backend.reset();
  Api.resetInstance();
  app = createWorkflowStore();
});
afterEach(() => app.stop());

async function signIn(mobile = '13905310006') {
  app.store.dispatch(LoginActions.loginRequest(mobile, 'Sj123456', DRIVER));
  const s = await waitForState(app.store, (st) => !st.login.fetching);
  Api.Instance.session = s.login.userInfo!.session;
}

async function loadBills() {
  app.store.dispatch(BillActions.billListRequest());
  return (await waitForState(app.store, (s) => !s.driverBills.fetching)).driverBills;
}

async function confirm(kind: number, billInd: string, entries = {}) {
  app.store.dispatch(BillActions.billGotImage(billInd, JPEG));
  const record = confirmRecord(kind, billInd, JPEG, { ...EMPTY_ENTRIES, ...entries });
  app.store.dispatch(ConfirmActions.confirmRequest(kind, record));
  const s = await waitForState(app.store, (st) => !st.dirverConfirm.fetching);
  return { confirm: s.dirverConfirm, bill: s.driverBills.data[billInd] };
}

test('the current bills of the driver, in the backend order, owned by the driver', async () => {
  await signIn();
  const bills = await loadBills();
  expect(bills.error).toBeNull();
  expect(bills.owner).toBe(app.store.getState().login.userInfo!.id);
  const listed = billsInOrder(bills);
  expect(listed).toHaveLength(4);
  const created = listed.map((b) => b.brief[2].value as string);
  expect([...created].sort().reverse()).toEqual(created);
  expect(listed.map((b) => b.transportCarNo)).toEqual(bills.order);
  expect(listed.filter((b) => b.isNeedCode).length).toBeGreaterThan(0);
});

test('the second driver sees none, and the first driver’s bills are gone', async () => {
  await signIn();
  await loadBills();
  await signIn('13905310008');
  expect(app.store.getState().driverBills.data).toEqual({});
  expect((await loadBills()).order).toEqual([]);
});

test('history pages until all are held, then asks no more', async () => {
  await signIn();
  app.store.dispatch(HistoryActions.billHistoryRequest({ dateEnd: '2999-12-31', pageNo: 1 }));
  let s = (await waitForState(app.store, (st) => !st.driverBillHistory.fetching)).driverBillHistory;
  const sizes = [s.order.length];
  for (let next = nextPageRequest(s); next; next = nextPageRequest(s)) {
    app.store.dispatch(HistoryActions.billHistoryRequest(next));
    s = (await waitForState(app.store, (st) => !st.driverBillHistory.fetching)).driverBillHistory;
    sizes.push(s.order.length);
  }
  expect(sizes).toEqual([10, 20, 27]);
  expect(s.isAll).toBe(true);
  expect(new Set(s.order).size).toBe(27);
});

test('a bad history request shows the backend text', async () => {
  await signIn();
  app.store.dispatch(HistoryActions.billHistoryRequest({ dateBegin: '2026-13-01', pageNo: 1 }));
  const s = await waitForState(app.store, (st) => !st.driverBillHistory.fetching);
  expect(s.driverBillHistory.error).toBe('日期格式错误');
});

describe('departure and delivery', () => {
  const pick = async () => {
    await signIn();
    const listed = billsInOrder(await loadBills());
    return {
      ready: listed.find((b) => !b.startTime && b.plans.every((p) => p.status >= 2))!,
      unaccepted: listed.find((b) => b.plans.some((p) => p.status < 2))!,
      noCode: listed.find((b) => b.startTime && !b.arriveTime)!,
    };
  };

  test('a bill the warehouse has not accepted cannot depart and keeps its photo', async () => {
    const { unaccepted } = await pick();
    const { confirm: c, bill } = await confirm(0, unaccepted.transportCarNo);
    expect(c.error).toBe('库房未接单，不能发车');
    expect(bill.image).toBe(JPEG);
    expect(bill.startTime).toBeNull();
  });

  test('depart, then deliver with the receiver code after a wrong one', async () => {
    const { ready } = await pick();
    const no = ready.transportCarNo;
    const departed = await confirm(0, no, { lat: 36.65, lng: 117.12 });
    expect(departed.confirm).toMatchObject({ success: true, error: null });
    expect(departed.bill.startTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(departed.bill.image).toBeNull();
    expect(billStore(server.backend.state).get(no)!.departure).toMatchObject({ lat: 36.65 });

    app.store.dispatch(ConfirmActions.confirmClear());
    const wrong = await confirm(1, no, { vcode: 'x' });
    expect(wrong.confirm.error).toBe('收货人验证码错误');
    expect(wrong.bill.arriveTime).toBeNull();

    const vcode = billStore(server.backend.state).receiverCode(no)!;
    const delivered = await confirm(1, no, { vcode, memo: '卸货完毕' });
    expect(delivered.confirm.success).toBe(true);
    expect(delivered.bill.arriveTime).toMatch(/^\d{4}-/);
    expect(delivered.bill.image).toBeNull();
    expect(billStore(server.backend.state).get(no)!.delivery?.description).toBe('卸货完毕');
  });

  test('after a confirmation the bill shows its packages as the backend moved them', async () => {
    const { ready } = await pick();
    const no = ready.transportCarNo;
    const statuses = (s = app.store.getState()) =>
      s.driverBills.data[no].plans.map((p) => p.status);
    const settled = () =>
      waitForState(app.store, (s) => !s.driverBills.fetching && !s.dirverConfirm.fetching);
    expect(statuses().every((status) => status === 2)).toBe(true);
    await confirm(0, no);
    expect(statuses(await settled()).every((status) => status === 3)).toBe(true);
    const vcode = billStore(server.backend.state).receiverCode(no)!;
    await confirm(1, no, { vcode });
    const after = await settled();
    expect(statuses(after).every((status) => status === 4)).toBe(true);
    expect(after.driverBills.data[no].arriveTime).toBe(
      billStore(server.backend.state).get(no)!.arriveTime,
    );
  });

  test.each([
    ['a position', { lat: 36.65, lng: 117.12 }, { lat: 36.65, lng: 117.12 }],
    ['no fix', {}, {}],
  ])(
    'the departure keeps what it sent (%s) past the list fetched after it, and a delivery keeps it too',
    async (_case, entries, sent) => {
      const { ready } = await pick();
      const no = ready.transportCarNo;
      const settled = () =>
        waitForState(app.store, (s) => !s.driverBills.fetching && !s.dirverConfirm.fetching);
      await confirm(0, no, entries);
      const after = (await settled()).driverBills.data[no];
      expect(after.departure).toEqual(sent);
      expect(after.startTime).toBe(billStore(server.backend.state).get(no)!.startTime);
      app.store.dispatch(ConfirmActions.confirmClear());
      await confirm(1, no, {
        vcode: billStore(server.backend.state).receiverCode(no)!,
        lat: 1,
        lng: 2,
      });
      expect((await settled()).driverBills.data[no].departure).toEqual(sent);
    },
  );

  test('a departure and a delivery of two bills sent at once both reach their end', async () => {
    const { ready, noCode } = await pick();
    for (const bill of [ready, noCode])
      app.store.dispatch(BillActions.billGotImage(bill.transportCarNo, JPEG));
    const ends = () => app.types().filter((type) => type === 'CONFIRM_SUCCESS').length;
    app.store.dispatch(
      ConfirmActions.confirmRequest(0, confirmRecord(0, ready.transportCarNo, JPEG, EMPTY_ENTRIES)),
    );
    app.store.dispatch(
      ConfirmActions.confirmRequest(
        1,
        confirmRecord(1, noCode.transportCarNo, JPEG, EMPTY_ENTRIES),
      ),
    );
    // Under take-latest the departure would be cancelled: recorded by the backend, while the
    // bill here kept its photo and no departure time.
    await waitForState(app.store, () => ends() === 2, 3000).catch(() => undefined);
    expect(ends()).toBe(2);
    const held = app.store.getState().driverBills.data;
    expect(held[ready.transportCarNo]).toMatchObject({
      image: null,
      startTime: expect.any(String),
    });
    expect(held[noCode.transportCarNo]).toMatchObject({
      image: null,
      arriveTime: expect.any(String),
    });
  });

  test('a bill of plan type "03" delivers without a code', async () => {
    const { noCode } = await pick();
    expect(noCode.isNeedCode).toBe(false);
    const { confirm: c, bill } = await confirm(1, noCode.transportCarNo);
    expect(c.success).toBe(true);
    expect(bill.arriveTime).not.toBeNull();
  });
});
