/** @jest-environment node */
import { createDemoBackend } from '../demo';
import { billStore } from '../demo/bills';
import { formatDateTime, parseDateTime } from '../demo/clock';
import { customerPlans } from '../demo/customerPlans';
import { deliveryOrders } from '../demo/deliveryOrders';
import { noPlans } from '../demo/routes/noPlan';
import { startDemoServer, type DemoServer } from '../host/testing';
import { postForm, postJson, signIn } from '../http/testkit';

// Five past midnight on New Year's Day in the backend's zone (Shanghai): on a host in UTC or
// in the Americas it is still 31 December, so a seed or check in the host's zone shows.
const NEW_YEAR = '2028-01-01 00:05:00';

describe('the clock setting', () => {
  const saved = process.env.DEMO_CLOCK;
  afterEach(() => {
    if (saved === undefined) delete process.env.DEMO_CLOCK;
    else process.env.DEMO_CLOCK = saved;
  });

  test.each([
    ['an instant of the backend zone', NEW_YEAR, '2028-01-01 00:05'],
    ['an instant with its zone', '2027-12-31T23:58:00+08:00', '2027-12-31 23:58'],
  ])('DEMO_CLOCK as %s starts the clock there', (_case, setting, minute) => {
    process.env.DEMO_CLOCK = setting;
    const backend = createDemoBackend();
    expect(formatDateTime(backend.state.now()).slice(0, 16)).toBe(minute);
  });

  test('DEMO_CLOCK as an offset runs the clock ahead of the real time', () => {
    process.env.DEMO_CLOCK = '+2d';
    const ahead = createDemoBackend().state.now() - Date.now();
    expect(Math.abs(ahead - 2 * 86_400_000)).toBeLessThan(5000);
  });

  test('a clock a test brings wins over DEMO_CLOCK; a bad setting stops the start', () => {
    process.env.DEMO_CLOCK = NEW_YEAR;
    expect(createDemoBackend({ now: () => 0 }).state.now()).toBe(0);
    process.env.DEMO_CLOCK = 'next week';
    expect(() => createDemoBackend()).toThrow('next week');
  });

  test('an unknown BACKEND_TIME_ZONE stops the start', () => {
    const zone = process.env.BACKEND_TIME_ZONE;
    process.env.BACKEND_TIME_ZONE = 'Asia/Atlantis';
    try {
      expect(() => createDemoBackend({ now: () => 0 })).toThrow('Asia/Atlantis');
    } finally {
      if (zone === undefined) delete process.env.BACKEND_TIME_ZONE;
      else process.env.BACKEND_TIME_ZONE = zone;
    }
  });
});

describe('seeds, "today" and time checks follow the clock set at run time', () => {
  let server: DemoServer;
  beforeAll(async () => {
    server = await startDemoServer();
  });
  afterAll(() => server.close());
  beforeEach(() => {
    server.backend.state.clock.freeze(NEW_YEAR);
    server.backend.reset();
  });

  test('a reset seeds from the new time: this month is January 2028', () => {
    const state = server.backend.state;
    const [noPlan] = noPlans(state).all();
    expect(noPlan).toMatchObject({ jhno: 'WJ2028010901', djdate: '2028-01-01' });
    expect(noPlan.createDate).toBe(NEW_YEAR);
    const days = deliveryOrders(state)
      .between('100235', '2000-01-01', '2999-12-31')
      .map((l) => l.date);
    expect(new Set(days)).toEqual(new Set(['2028-01-01', '2027-12-10', '2027-11-10']));
    const newest = customerPlans(state).forCustomer('100235', 0)[0];
    expect(newest.createDate < '2027-12-29 00:05:00').toBe(true);
  });

  test("today's no-plan list holds the seeded decomposition; this month's delivery orders may be asked for", async () => {
    const salesman = await signIn(server.url, 'xs001', 'Xs123456');
    const today = { beginDate: '2028-01-01', endDate: '2028-01-01' };
    const answer = await postForm(server.url, '/app/saleNoPlan/list/1.0', today, salesman);
    expect(answer.json).toMatchObject({ code: 0, data: { list: [{ jhno: 'WJ2028010901' }] } });
    const distributor = await signIn(server.url, 'jxs001', 'Jxs123456');
    const orders = await postJson(
      server.url,
      '/app/yxmis/customerHxfhPlan/jhdList/1.0',
      { soudf: '100235', beginDate: '2028-1-01', endDate: '2028-1-31' },
      distributor,
    );
    expect(orders.json?.code).toBe(0);
    expect((orders.json?.data as { list: unknown[] }).list.length).toBeGreaterThan(0);
  });

  test('a delivery at the current time is taken, a second later is in the future', async () => {
    const state = server.backend.state;
    const driver = await postForm(server.url, '/app/user/loginByMobile/1.0', {
      mobile: '13905310006',
      password: 'Sj123456',
      deviceType: 't',
      deviceToken: 't',
    });
    const session = (driver.json!.data as { loginId: string }).loginId;
    const current = await postJson(
      server.url,
      '/app/transportCarRecord/transportCarRecordList/1.0',
      {},
      session,
    );
    const bills = current.json!.data as Array<Record<string, string | null>>;
    const bill = bills.find((b) => b.startTime && !b.arriveTime) as {
      transportCarNo: string;
      startTime: string;
    };
    expect(parseDateTime(bill.startTime)! < state.now()).toBe(true);
    const deliver = (deliverTime: string) =>
      postForm(
        server.url,
        '/app/appSendGoods/appReceiveGoods/1.0',
        {
          transportCarNo: bill.transportCarNo,
          image: Buffer.from([0xff, 0xd8, 0xff, 0xe0]).toString('base64'),
          vcode: billStore(state).receiverCode(bill.transportCarNo) ?? '',
          deliverTime,
        },
        session,
      ).then((a) => a.json);
    expect(await deliver('2028-01-01 00:05:01')).toMatchObject({
      message: '送达时间不能晚于当前时间',
    });
    expect(await deliver(NEW_YEAR)).toMatchObject({ code: 0, data: { arriveTime: NEW_YEAR } });
  });
});
