/** @jest-environment node */
import { parseDateTime } from '../demo/clock';
import { customerPlans } from '../demo/customerPlans';
import { deliveryOrders } from '../demo/deliveryOrders';
import { startDemoServer, type DemoServer } from '../host/testing';
import { postForm, postJson, signIn } from '../http/testkit';

const DELAY = '/app/yxmis/customerHxfhPlan';
// 2026-05-20 10:00 in the backend's zone.
const NOW = parseDateTime('2026-05-20 10:00:00')!;

let server: DemoServer;
const sessions: Record<string, string> = {};
beforeAll(async () => {
  server = await startDemoServer({ now: () => NOW });
});
afterAll(() => server.close());
beforeEach(async () => {
  server.backend.reset();
  sessions.jxs001 = await signIn(server.url, 'jxs001', 'Jxs123456');
  sessions.jxs002 = await signIn(server.url, 'jxs002', 'Jxs123456');
  sessions.khd001 = await signIn(server.url, 'khd001', 'Khd123456');
  sessions.xs001 = await signIn(server.url, 'xs001', 'Xs123456');
});

const HEAD = {
  soudf: '100235',
  songdf: '200518',
  xszz: '1000',
  fhfs: '01',
  xhdd: '0101',
  shouhr: '01',
};
const line = (xqjs: string, xqsl: number, pz = '302', gg = '30202') => ({
  rn: 0,
  pz,
  gg,
  xqjs,
  xqsl,
  remarks: '',
});
const plan = (brief: unknown[], head: object = HEAD) =>
  JSON.stringify([{ ...head, state: '2', busstype: 0, brief }]);

const json = (path: string, body: unknown, who = 'jxs001') =>
  postJson(server.url, path, body, sessions[who]).then((a) => a.json!);
const form = (path: string, fields: Record<string, string>, who = 'jxs001') =>
  postForm(server.url, path, fields, sessions[who]).then((a) => a.json!);
const list = (
  fields: Record<string, string>,
  who = 'jxs001',
  path = '/app/customerPlan/list/1.0',
) => form(path, { pageSize: '10', ...fields }, who);

describe('saving a monthly plan', () => {
  test('is stored in state 2 under the next plan number with the head labels', async () => {
    const answer = await json('/app/customerPlan/save/1.0', plan([line('3', 6.3)]));
    expect(answer).toMatchObject({ code: 0 });
    const saved = customerPlans(server.backend.state).byJhno(
      (answer.data as { jhno: string }).jhno,
    )!;
    expect(saved).toMatchObject({
      state: '2',
      busstype: 0,
      soudfDesc: '济南恒顺钢材贸易有限公司',
      fhfsDesc: '汽运',
      createBy: '1001',
      updateByLoginId: '1001',
      syjs: 3,
      createDate: '2026-05-20 10:00:00',
    });
    expect(saved.jhno).toMatch(/^JH202605\d{4}$/);
    expect(saved.brief[0]).toMatchObject({ pz: '302', gg: '30202', xqjs: '3', xqsl: 6.3 });
  });

  test.each([
    [
      'over 5000 t in total',
      plan([line('240', 5160, '101', '10101')]),
      '计划总量超过5000吨，请分开提交',
    ],
    ['no lines', plan([]), '计划不能为空'],
    ['another customer', plan([line('1', 2.1)], { ...HEAD, soudf: '100412' }), '售达方无效'],
    [
      'a sales organisation of the salesmen',
      plan([line('1', 2.1)], { ...HEAD, xszz: '1200' }),
      '销售组织无效',
    ],
    ['an empty head field', plan([line('1', 2.1)], { ...HEAD, shouhr: '' }), '收货人不能为空'],
    ['a weight that does not match the pieces', plan([line('3', 6.4)]), '计划1需求数量与件数不符'],
    ['pieces of zero', plan([line('0', 0)]), '需求件数无效'],
    ['an unknown specification', plan([line('1', 2.1, '302', '99999')]), '计划1品种或规格无效'],
    ['no array', JSON.stringify({ ...HEAD }), '计划数据格式错误'],
  ])('refuses %s', async (_case, body, message) => {
    expect(await json('/app/customerPlan/save/1.0', body)).toMatchObject({ code: 1, message });
  });

  test('a salesman cannot submit distributor plans', async () => {
    const answer = await json('/app/customerPlan/save/1.0', plan([line('1', 2.1)]), 'xs001');
    expect(answer).toMatchObject({ code: 1, message: '无权操作经销商计划' });
  });
});

describe('listing plans', () => {
  test('pages the 23 seeded monthly plans 10/10/3, newest first', async () => {
    const pages = [];
    for (const pageNo of ['1', '2', '3'])
      pages.push(await list({ pageNo, state: '', beginDate: '2000-01-01' }));
    expect(pages.map((p) => (p.data as { list: unknown[] }).list.length)).toEqual([10, 10, 3]);
    expect(pages[0].data).toMatchObject({ pageNo: 1, totalPage: 3, count: 23 });
    const dates = pages.flatMap((p) =>
      (p.data as { list: { createDate: string }[] }).list.map((r) => r.createDate),
    );
    expect([...dates].sort().reverse()).toEqual(dates);
  });

  test.each([
    [
      'state by its first character',
      { state: '3' },
      (p: { state: string }) => p.state.startsWith('3'),
    ],
    ['ship-to party', { songdf: '200519' }, (p: { songdf: string }) => p.songdf === '200519'],
    [
      'end date',
      { endDate: '2026-03-01' },
      (p: { createDate: string }) => p.createDate <= '2026-03-01 99',
    ],
  ])('filters by %s', async (_case, fields, holds) => {
    const { list: found } = (await list({ pageNo: '1', pageSize: '50', ...fields })).data as {
      list: never[];
    };
    expect(found.length).toBeGreaterThan(0);
    expect(found.every(holds)).toBe(true);
  });

  test.each([
    ['monthly', '/app/customerPlan/list/1.0', 0],
    ['follow-up', `${DELAY}/list/1.0`, 1],
  ] as const)(
    'a %s search by state finds every plan whose state begins with the code',
    async (_kind, path, busstype) => {
      const mine = () => customerPlans(server.backend.state).forCustomer('100235', busstype);
      const [first, second] = mine();
      for (const [plan, state] of [
        [first, '21'],
        [second, '2'],
      ] as const)
        customerPlans(server.backend.state).update(plan.id, (p) => ({ ...p, state }));
      const expected = mine()
        .filter((p) => p.state.startsWith('2'))
        .map((p) => p.jhno);
      const { list: found } = (
        await list({ pageNo: '1', pageSize: '50', state: '2' }, 'jxs001', path)
      ).data as { list: { jhno: string }[] };
      expect(found.map((p) => p.jhno).sort()).toEqual([...expected].sort());
      expect(expected).toEqual(expect.arrayContaining([first.jhno, second.jhno]));
    },
  );

  test('follow-up plans are listed apart; another customer sees only its own', async () => {
    const delay = (await list({ pageNo: '1' }, 'jxs001', `${DELAY}/list/1.0`)).data as {
      count: number;
    };
    expect(delay.count).toBe(3);
    const other = (await list({ pageNo: '1' }, 'khd001')).data as { list: { soudf: string }[] };
    expect(other.list.every((p) => p.soudf === '100412')).toBe(true);
  });

  test.each([
    [{ beginDate: '2026-05-02', endDate: '2026-05-01' }, '开始日期不能晚于结束日期'],
    [{ beginDate: '2026-02-30' }, '开始日期格式错误'],
    [{ pageNo: '0' }, '分页参数错误'],
  ])('refuses %j', async (fields, message) => {
    expect(await list({ pageNo: '1', ...fields })).toMatchObject({ code: 1, message });
  });
});

describe('plan lines and deletion', () => {
  const plans = () => customerPlans(server.backend.state).all();

  test('the lines of an own plan; another customer gets 计划不存在', async () => {
    const own = plans().find((p) => p.soudf === '100235')!;
    expect((await json('/app/customerPlan/briefList/1.0', { jhno: own.jhno })).data).toEqual(
      own.brief,
    );
    expect(
      await json('/app/customerPlan/briefList/1.0', { jhno: own.jhno }, 'khd001'),
    ).toMatchObject({
      code: 1,
      message: '计划不存在',
    });
  });

  test.each([
    ['2', 0],
    ['21', 0],
    ['0', 0],
    ['31', 1],
    ['5', 1],
  ])('a plan in state %s: code %d', async (state, code) => {
    const target = plans().find(
      (p) => p.soudf === '100235' && p.state === state && p.busstype === 0,
    )!;
    const answer = await form('/app/customerPlan/delete/1.0', { id: target.id });
    expect(answer.code).toBe(code);
    if (code) expect(answer.message).toBe('计划已进入分解，不能删除');
    expect(customerPlans(server.backend.state).get(target.id) === undefined).toBe(code === 0);
  });

  test('a plan deleted by a colleague of the same customer is gone for the other', async () => {
    const target = plans().find((p) => p.soudf === '100235' && p.state === '2')!;
    expect((await form('/app/customerPlan/delete/1.0', { id: target.id }, 'jxs002')).code).toBe(0);
    expect(await form('/app/customerPlan/delete/1.0', { id: target.id })).toMatchObject({
      code: 1,
      message: '计划不存在',
    });
  });
});

describe('follow-up plans', () => {
  const orders = () => deliveryOrders(server.backend.state);
  const delayPlan = (
    xqjs: string,
    xqsl: number,
    order = { sapjh: '8001000101', sapjhHno: '000010' },
  ) =>
    JSON.stringify([
      {
        ...HEAD,
        state: '2',
        busstype: 1,
        jhno: '',
        brief: [
          {
            pz: '302',
            gg: '30202',
            matnr: '30202010',
            wlms: 'x',
            xqjs,
            xqsl,
            sapjhKfsl: 6.3,
            remarks: '',
            rn: 1,
            ...order,
            djzl: 2.1,
          },
        ],
      },
    ]);

  test.each([
    ['this month', '2026-5-01', '2026-5-31', 5],
    ['last month', '2026-4-01', '2026-4-30', 2],
    ['two months ago', '2026-3-01', '2026-3-31', 1],
  ])('lists the lines of %s', async (_case, beginDate, endDate, count) => {
    const answer = await json(`${DELAY}/jhdList/1.0`, { soudf: '100235', beginDate, endDate });
    expect((answer.data as { list: unknown[] }).list).toHaveLength(count);
  });

  test.each([
    [{ soudf: '100235', beginDate: '2026-6-01', endDate: '2026-6-30' }, '不能查询未来月份的交货单'],
    [{ soudf: '100412', beginDate: '2026-5-01', endDate: '2026-5-31' }, '售达方无效'],
    [{ soudf: '', beginDate: '2026-5-01', endDate: '2026-5-31' }, '售达方不能为空'],
  ])('refuses %j', async (body, message) => {
    expect(await json(`${DELAY}/jhdList/1.0`, body)).toMatchObject({ code: 1, message });
  });

  test('3 × 2.1 t fits exactly into 6.3 t, a fourth piece does not, and deleting gives it back', async () => {
    expect(await json(`${DELAY}/save/1.0`, delayPlan('4', 8.4))).toMatchObject({
      message: '超出可发数量',
    });
    const saved = await json(`${DELAY}/save/1.0`, delayPlan('3', 2.1 * 3));
    expect(saved.code).toBe(0);
    expect(orders().line('8001000101', '000010')!.av_NUMBER).toBe(0);
    expect(await json(`${DELAY}/save/1.0`, delayPlan('1', 2.1))).toMatchObject({
      message: '超出可发数量',
    });
    const { id, jhno } = saved.data as { id: string; jhno: string };
    expect(jhno).toMatch(/^HF202605\d{4}$/);
    expect((await form('/app/customerPlan/delete/1.0', { id })).code).toBe(0);
    expect(orders().line('8001000101', '000010')!.av_NUMBER).toBe(6.3);
  });

  test.each([
    [
      'a withdrawn material',
      { sapjh: '8001000102', sapjhHno: '000010', matnr: '30104020' },
      '物料主数据中找不到该物料',
    ],
    [
      'a material other than the order’s',
      { sapjh: '8001000102', sapjhHno: '000010' },
      '物料号与交货单不符',
    ],
    [
      'a plant outside the material list',
      { sapjh: '8001000102', sapjhHno: '000020' },
      '物料主数据中找不到该物料',
    ],
    ['another customer’s order', { sapjh: '8001000201', sapjhHno: '000010' }, '交货单不存在'],
  ])('refuses %s', async (_case, order, message) => {
    expect(await json(`${DELAY}/save/1.0`, delayPlan('1', 2.1, order))).toMatchObject({
      code: 1,
      message,
    });
  });
});
