/** @jest-environment node */
import { billStore } from '../demo/bills';
import { parseDateTime } from '../demo/clock';
import { lbsDesk } from '../demo/lbs';
import { startDemoServer, type DemoServer } from '../host/testing';
import { postForm, postJson } from '../http/testkit';

const BASE = '/app/transportCarRecord';
const LIST = `${BASE}/transportCarRecordList/1.0`;
const HISTORY = `${BASE}/transportCarRecordHistoryList/1.0`;
const START = `${BASE}/transportCarRecordStart/1.0`;
const ARRIVE = '/app/appSendGoods/appReceiveGoods/1.0';
const LBS = '/app/appSendGoods/appOpenLbs/1.0';

/** The smallest thing that starts like a JPEG. */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46]).toString('base64');
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).toString('base64');

let server: DemoServer;
// Noon of 15 June 2026 in the backend's zone.
const NOON = parseDateTime('2026-06-15 12:00:00')!;
let clock = NOON;
const lines: string[] = [];
beforeAll(async () => {
  server = await startDemoServer({ now: () => clock, log: (line) => lines.push(line) });
});
afterAll(() => server.close());

interface WireBill {
  transportCarNo: string;
  startTime: string | null;
  arriveTime: string | null;
  driverPhone: string;
  createDate: string;
  transportPakageList: { status: number; transport: { planTypeId: string } }[];
}

async function driverSession(mobile = '13905310006'): Promise<string> {
  const answer = await postForm(server.url, '/app/user/loginByMobile/1.0', {
    mobile,
    password: 'Sj123456',
    deviceType: 't',
    deviceToken: 't',
  });
  return (answer.json!.data as { loginId: string }).loginId;
}

let session: string;
let bills: WireBill[];
const billWhere = (test: (b: WireBill) => boolean) => bills.find(test)!;
const ready = () =>
  billWhere((b) => !b.startTime && b.transportPakageList.every((p) => p.status >= 2));
const unaccepted = () => billWhere((b) => b.transportPakageList.some((p) => p.status < 2));
const departed = () => billWhere((b) => !!b.startTime && !b.arriveTime);
const delivered = () => billWhere((b) => !!b.arriveTime);

const call = (path: string, fields: Record<string, string>, s = session) =>
  postForm(server.url, path, fields, s).then((a) => a.json!);

beforeEach(async () => {
  clock = NOON;
  server.backend.reset();
  lines.length = 0;
  session = await driverSession();
  bills = (await postJson(server.url, LIST, {}, session)).json!.data as WireBill[];
});

describe('current bills', () => {
  test('the demo driver has the four current bills, newest first, with the driver read from the account', () => {
    expect(bills).toHaveLength(4);
    const created = bills.map((b) => b.createDate);
    expect([...created].sort().reverse()).toEqual(created);
    bills.forEach((b) => expect(b.driverPhone).toBe('13905310006'));
    expect(ready().transportPakageList.map((p) => p.transport.planTypeId)).toEqual(['03', '01']);
    expect(departed().transportPakageList.at(-1)!.transport.planTypeId).toBe('03');
    expect(unaccepted()).toBeDefined();
    expect(delivered()).toBeDefined();
    bills.forEach((b) => expect(Number(b.transportCarNo)).toBeLessThan(2 ** 32 - 1));
  });

  test('the second driver has none; other roles are refused', async () => {
    const other = await driverSession('13905310008');
    expect((await postJson(server.url, LIST, {}, other)).json).toMatchObject({ code: 0, data: [] });
    const sales = await postForm(server.url, '/app/user/login/1.0', {
      username: 'xs001',
      password: 'Xs123456',
    });
    const salesSession = (sales.json!.data as { loginId: string }).loginId;
    expect((await postJson(server.url, LIST, {}, salesSession)).json!.code).not.toBe(0);
  });

  test('a bill delivered more than 24 hours ago leaves the current list', async () => {
    clock += 20 * 60 * 60 * 1000;
    // Sessions end after hours without use, so the driver signs in again.
    const fresh = await driverSession();
    const later = (await postJson(server.url, LIST, {}, fresh)).json!.data as WireBill[];
    expect(later.map((b) => b.transportCarNo)).not.toContain(delivered().transportCarNo);
    expect(later).toHaveLength(3);
  });
});

describe('departure', () => {
  test.each([
    ['no photo', () => ({ transportCarNo: ready().transportCarNo }), '请上传照片'],
    [
      'a PNG photo',
      () => ({ transportCarNo: ready().transportCarNo, image: PNG }),
      '照片须为JPEG图片',
    ],
    [
      'broken base64',
      () => ({ transportCarNo: ready().transportCarNo, image: '@@@@' }),
      '照片格式错误',
    ],
    ['an unknown bill', () => ({ transportCarNo: '1', image: JPEG }), '派车单不存在'],
    [
      'not accepted',
      () => ({ transportCarNo: unaccepted().transportCarNo, image: JPEG }),
      '库房未接单，不能发车',
    ],
    [
      'already departed',
      () => ({ transportCarNo: departed().transportCarNo, image: JPEG }),
      '派车单已发车',
    ],
    [
      'already delivered',
      () => ({ transportCarNo: delivered().transportCarNo, image: JPEG }),
      '派车单已送达',
    ],
    [
      'half a position',
      () => ({ transportCarNo: ready().transportCarNo, image: JPEG, lat: '36.6' }),
      '位置数据错误',
    ],
  ])('%s is refused', async (_case, fields, message) => {
    expect(await call(START, fields())).toMatchObject({ code: 1, message });
  });

  test('another driver cannot depart the bill', async () => {
    const other = await driverSession('13905310008');
    const answer = await call(
      START,
      { transportCarNo: ready().transportCarNo, image: JPEG },
      other,
    );
    expect(answer.message).toBe('派车单不存在');
  });

  test('a departure records the time and position and sends the receiver a code', async () => {
    const no = ready().transportCarNo;
    const answer = await call(START, { transportCarNo: no, image: JPEG, lat: '0', lng: '117.1' });
    expect(answer).toMatchObject({ code: 0, data: { startTime: '2026-06-15 12:00:00' } });
    const stored = billStore(server.backend.state).get(no)!;
    expect(stored.departure).toMatchObject({ lat: 0, lng: 117.1, photoBytes: 8 });
    const code = billStore(server.backend.state).receiverCode(no);
    expect(code).toMatch(/^\d{6}$/);
    expect(lines).toContain(`[sms] receiver 138****0202 bill ${no} code ${code}`);
    expect((await call(START, { transportCarNo: no, image: JPEG })).message).toBe('派车单已发车');
  });
});

describe('delivery', () => {
  async function departReady(): Promise<string> {
    const no = ready().transportCarNo;
    expect((await call(START, { transportCarNo: no, image: JPEG })).code).toBe(0);
    clock += 60 * 60 * 1000;
    return no;
  }

  test.each([
    ['no code', {}, '请输入收货人验证码'],
    ['a wrong code', { vcode: 'wrong' }, '收货人验证码错误'],
    ['a malformed time', { vcode: 'CODE', deliverTime: '2026-06-15 25:00:00' }, '送达时间格式错误'],
    [
      'a time before departure',
      { vcode: 'CODE', deliverTime: '2026-06-15 11:59:59' },
      '送达时间不能早于发车时间',
    ],
    [
      'a time in the future',
      { vcode: 'CODE', deliverTime: '2026-06-15 13:00:01' },
      '送达时间不能晚于当前时间',
    ],
    ['a long remark', { vcode: 'CODE', description: '长'.repeat(201) }, '备注不能超过200字'],
  ])('%s is refused', async (_case, extra: Record<string, string>, message) => {
    const no = await departReady();
    const code = billStore(server.backend.state).receiverCode(no)!;
    const fields: Record<string, string> = { transportCarNo: no, image: JPEG, ...extra };
    if (fields.vcode === 'CODE') fields.vcode = code;
    expect(await call(ARRIVE, fields)).toMatchObject({ code: 1, message });
  });

  test('a bill not yet departed cannot be delivered', async () => {
    const answer = await call(ARRIVE, { transportCarNo: ready().transportCarNo, image: JPEG });
    expect(answer.message).toBe('派车单未发车');
  });

  test('with the code and a chosen time the bill is delivered at that time', async () => {
    const no = await departReady();
    const vcode = billStore(server.backend.state).receiverCode(no)!;
    const answer = await call(ARRIVE, {
      transportCarNo: no,
      image: JPEG,
      vcode,
      deliverTime: '2026-06-15 12:30:00',
      description: '卸货完毕',
    });
    expect(answer).toMatchObject({ code: 0, data: { arriveTime: '2026-06-15 12:30:00' } });
    const stored = billStore(server.backend.state).get(no)!;
    expect(stored.transportPakageList.map((p) => p.status)).toEqual([4, 4]);
    expect(stored.delivery?.description).toBe('卸货完毕');
    expect((await call(ARRIVE, { transportCarNo: no, image: JPEG, vcode })).message).toBe(
      '派车单已送达',
    );
  });

  test('a bill whose last package is of type "03" delivers without a code, now', async () => {
    const answer = await call(ARRIVE, { transportCarNo: departed().transportCarNo, image: JPEG });
    expect(answer).toMatchObject({ code: 0, data: { arriveTime: '2026-06-15 12:00:00' } });
  });

  const deliverWith = (no: string, vcode: string) =>
    call(ARRIVE, { transportCarNo: no, image: JPEG, vcode }).then((a) =>
      a.code === 0 ? 'delivered' : a.message,
    );
  const wrongFor = (code: string) => (code === '000000' ? '000001' : '000000');

  test.each([0, 1, 2, 4])('the right code after %i wrong ones delivers', async (wrong) => {
    const no = await departReady();
    const code = billStore(server.backend.state).receiverCode(no)!;
    for (let i = 0; i < wrong; i += 1) {
      expect(await deliverWith(no, wrongFor(code))).toBe('收货人验证码错误');
    }
    expect(await deliverWith(no, code)).toBe('delivered');
  });

  test('five wrong codes lock the delivery for 15 minutes, the right code too; then the new code works', async () => {
    const no = await departReady();
    const bills = () => billStore(server.backend.state);
    const first = bills().receiverCode(no)!;
    const messages: string[] = [];
    for (let i = 0; i < 5; i += 1) messages.push(await deliverWith(no, wrongFor(first)));
    expect(messages).toEqual([
      ...Array(4).fill('收货人验证码错误'),
      '验证码错误次数过多，已重新发送验证码，请15分钟后再试',
    ]);
    const second = bills().receiverCode(no)!;
    expect(lines.filter((l) => l.includes(`bill ${no} code`))).toHaveLength(2);
    expect(await deliverWith(no, second)).toBe('验证码错误次数过多，请15分钟后再试');
    clock += 14 * 60 * 1000;
    expect(await deliverWith(no, second)).toBe('验证码错误次数过多，请1分钟后再试');
    clock += 60 * 1000;
    if (second !== first) expect(await deliverWith(no, first)).toBe('收货人验证码错误');
    expect(await deliverWith(no, second)).toBe('delivered');
  });

  test('a lock soon after the last code keeps that code: a receiver gets one a minute at most', async () => {
    const no = ready().transportCarNo;
    expect((await call(START, { transportCarNo: no, image: JPEG })).code).toBe(0);
    const code = billStore(server.backend.state).receiverCode(no)!;
    for (let i = 0; i < 4; i += 1) await deliverWith(no, wrongFor(code));
    expect(await deliverWith(no, wrongFor(code))).toBe('验证码错误次数过多，请15分钟后再试');
    expect(billStore(server.backend.state).receiverCode(no)).toBe(code);
    clock += 15 * 60 * 1000;
    expect(await deliverWith(no, code)).toBe('delivered');
  });

  test('a brute force of thousands of codes over a day is looked at 5 times a quarter hour and sends a few codes', async () => {
    const no = await departReady();
    const store = billStore(server.backend.state);
    const started = clock;
    const startedAt = Date.now();
    let looked = 0;
    let locked = false;
    const others: string[] = [];
    // The sweep leaves out the code itself so that the outcome does not depend on luck; what
    // it shows is how few guesses are looked at at all.
    let guess = 0;
    for (let i = 0; i < 3000; i += 1) {
      if (String(guess).padStart(6, '0') === store.receiverCode(no)) guess += 1;
      // A session lasts at most a day: the driver signs in again every 12 hours.
      if (i % 1440 === 0) session = await driverSession();
      const answer = await deliverWith(no, String(guess).padStart(6, '0'));
      const isLock = /^验证码错误次数过多，(已重新发送验证码，)?请\d+分钟后再试$/.test(answer);
      if (!isLock && answer !== '收货人验证码错误') others.push(answer);
      // A wrong code is looked at, and so is the one that sets a lock; the rest is refused.
      if (!isLock || !locked) looked += 1;
      locked = isLock;
      guess += 1;
      clock += 30 * 1000;
    }
    const elapsed = clock - started;
    expect(others).toEqual([]);
    expect(elapsed).toBeGreaterThan(24 * 60 * 60 * 1000);
    expect(looked).toBeLessThanOrEqual(5 * Math.ceil(elapsed / (15 * 60 * 1000)));
    const sent = lines.filter((l) => l.startsWith('[sms] receiver') && l.includes(`bill ${no} `));
    expect(sent.length).toBeLessThanOrEqual(5 * Math.ceil(elapsed / (24 * 60 * 60 * 1000)));
    expect(store.get(no)!.arriveTime).toBeNull();
    expect(Date.now() - startedAt).toBeLessThan(20_000);
    // Once the last lock has run out the driver delivers with the code the receiver holds.
    clock += 15 * 60 * 1000;
    expect(await deliverWith(no, store.receiverCode(no)!)).toBe('delivered');
  });
});

describe('history', () => {
  const page = (fields: Record<string, string>) =>
    call(HISTORY, fields).then((a) => a.data as { list: WireBill[]; count: number });

  test('pages of 10 over all bills with a count, newest first', async () => {
    const pages = [
      await page({ pageNo: '1' }),
      await page({ pageNo: '2' }),
      await page({ pageNo: '3' }),
    ];
    expect(pages.map((p) => p.list.length)).toEqual([10, 10, 7]);
    expect(pages.every((p) => p.count === 27)).toBe(true);
    const numbers = pages.flatMap((p) => p.list.map((b) => b.transportCarNo));
    expect(new Set(numbers).size).toBe(27);
    expect((await page({ pageNo: '4' })).list).toEqual([]);
  });

  test('filtered by creation day, each bound optional', async () => {
    const all = (await page({ pageNo: '1', dateBegin: '2026-06-14' })).list;
    all.forEach((b) => expect(b.createDate >= '2026-06-14').toBe(true));
    const before = await page({ dateEnd: '2026-05-01' });
    before.list.forEach((b) => expect(b.createDate.slice(0, 10) <= '2026-05-01').toBe(true));
    expect(before.count).toBeGreaterThan(0);
    expect(before.count).toBeLessThan(23);
  });

  test.each([
    [{ dateBegin: '2026-6-1' }, '日期格式错误'],
    [{ dateEnd: '2026-02-30' }, '日期格式错误'],
    [{ dateBegin: '2026-06-02', dateEnd: '2026-06-01' }, '起始日期不能晚于结束日期'],
    [{ pageNo: '0' }, '页码错误'],
    [{ pageNo: 'x' }, '页码错误'],
  ])('%o is refused', async (fields, message) => {
    expect(await call(HISTORY, fields)).toMatchObject({ code: 1, message });
  });
});

test('the location-service request is recorded per account', async () => {
  const { id } = server.backend.accounts.byMobile('13905310006')!;
  expect(lbsDesk(server.backend.state).of(id)).toBeUndefined();
  expect((await postJson(server.url, LBS, {}, session)).json!.code).toBe(0);
  expect((await postJson(server.url, LBS, {}, session)).json!.code).toBe(0);
  expect(lbsDesk(server.backend.state).of(id)).toEqual({ count: 2, last: clock });
});
