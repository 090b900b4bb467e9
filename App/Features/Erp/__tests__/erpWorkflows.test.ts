import LoginActions from '../../../Core/Slices/login';
import type { RootState } from '../../../Core/Redux/state';
import Api from '../../../Services/Api';
import { startBackend, waitForState, type DemoServer } from '../../../testing/backendHarness';
import { createWorkflowStore } from '../../../testing/stores';
import { periodOf, dayOf } from '../../../../server/demo/documents';
import { NO_RIGHT, NOT_FOR_ROLE } from '../../../../server/demo/routes/erpAccess';
import ErpBalanceActions from '../Slices/erpBalance';
import ErpQueryActions from '../Slices/erpQuery';
import StatementActions from '../Slices/statement';
import WarrantyActions from '../Slices/warranty';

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

const ACCOUNTS = {
  distributor: ['jxs001', 'Jxs123456'],
  client: ['khd001', 'Khd123456'],
  salesman: ['xs001', 'Xs123456'],
  transUnit: ['ysdw001', 'Ys123456'],
} as const;

async function signIn(who: keyof typeof ACCOUNTS) {
  const [account, password] = ACCOUNTS[who];
  app.store.dispatch(LoginActions.loginRequest(account, password, false));
  const s = await waitForState(app.store, (st) => !st.login.fetching);
  Api.Instance.session = s.login.userInfo!.session;
}

type Slice = 'erpBalance' | 'erpQuery' | 'statement' | 'warranty';
async function settle(slice: Slice): Promise<RootState> {
  return waitForState(app.store, (s) => !s[slice].fetching);
}

const lastMonth = () => periodOf(Date.now(), 1);
const daysAgo = (n: number) => dayOf(Date.now(), n);
const JINAN = '济南恒顺钢材贸易有限公司';

describe('balance', () => {
  test.each([
    [
      'distributor',
      'distributor',
      '100235',
      '1000',
      ['信用额度', '可用余额', '期末余额', '冻结金额'],
    ],
    ['client', 'client', '100412', '1000', ['信用额度', '可用余额', '期末余额']],
    [
      'salesman for any customer',
      'salesman',
      '100412',
      '1000',
      ['信用额度', '可用余额', '期末余额'],
    ],
  ] as const)(
    '%s: shown figures in order, the hidden one left out',
    async (_c, who, customerCode, xszz, labels) => {
      await signIn(who);
      app.store.dispatch(ErpBalanceActions.erpBalanceRequest({ customerCode, xszz }));
      const s = await settle('erpBalance');
      expect(s.erpBalance.error).toBeNull();
      expect(s.erpBalance.data!.map((e) => e.labelstr)).toEqual(labels);
    },
  );

  test.each([
    ['a distributor for another customer', 'distributor', '100412', '1000', NO_RIGHT],
    ['a client for another customer', 'client', '100235', '1000', NO_RIGHT],
    ['an empty sales organisation', 'salesman', '100235', '', '销售组织不能为空'],
    ['an empty customer', 'salesman', '', '1000', '客户代码不能为空'],
    ['no balance there', 'salesman', '100235', '1300', '未查询到该客户在此销售组织的余额信息'],
    ['a transport unit', 'transUnit', '100235', '1000', NOT_FOR_ROLE],
  ] as const)('%s is refused', async (_c, who, customerCode, xszz, text) => {
    await signIn(who);
    app.store.dispatch(ErpBalanceActions.erpBalanceRequest({ customerCode, xszz }));
    const s = await settle('erpBalance');
    expect(s.erpBalance).toEqual({ error: text, data: null, fetching: false });
  });

  test('without a session the backend asks to sign in again', async () => {
    app.store.dispatch(
      ErpBalanceActions.erpBalanceRequest({ customerCode: '100235', xszz: '1000' }),
    );
    const s = await settle('erpBalance');
    expect(s.erpBalance.error).toBe('会话已失效，请重新登录');
  });
});

describe('shipments', () => {
  const query = (soudf: string, beginDate: string, endDate: string) =>
    ErpQueryActions.erpQueryRequest({ soudf, xszz: '1000', beginDate, endDate });

  test('the shipments of the period, newest first, with the shown columns', async () => {
    await signIn('distributor');
    app.store.dispatch(query('100235', daysAgo(60), daysAgo(0)));
    const s = await settle('erpQuery');
    const lines = s.erpQuery.data!;
    expect(lines).toHaveLength(8);
    expect(lines[0].jhdno).toBe('8000123456');
    expect(lines[0].gk).toMatch(/^送达方：/);
    expect(lines[0].data.map((e) => e.label)).toEqual([
      '发货日期',
      '物料描述',
      '数量(吨)',
      '车牌号',
      '发货方式',
    ]);
    expect(lines[0].data[0].value).toBe(daysAgo(3));
    expect(new Set(lines.map((l) => l.id)).size).toBe(8);
  });

  test('a narrower period and a salesman on another customer', async () => {
    await signIn('salesman');
    app.store.dispatch(query('100412', daysAgo(30), daysAgo(0)));
    const s = await settle('erpQuery');
    expect(s.erpQuery.data!.map((l) => l.jhdno)).toEqual(['8000124011', '8000124012']);
  });

  test.each([
    ['another customer', 'distributor', '100412', daysAgo(9), daysAgo(0), NO_RIGHT],
    [
      'a start that is no day',
      'distributor',
      '100235',
      '2024-02-30',
      daysAgo(0),
      '发货开始日期格式错误',
    ],
    [
      'an end that is no day',
      'distributor',
      '100235',
      daysAgo(9),
      '2024/03/01',
      '发货结束日期格式错误',
    ],
    [
      'a start after the end',
      'salesman',
      '100235',
      daysAgo(0),
      daysAgo(9),
      '发货开始日期不能晚于发货结束日期',
    ],
    ['no start', 'salesman', '100235', '', daysAgo(9), '发货开始日期不能为空'],
  ] as const)('%s is refused', async (_c, who, soudf, begin, end, text) => {
    await signIn(who);
    app.store.dispatch(query(soudf, begin, end));
    const s = await settle('erpQuery');
    expect(s.erpQuery).toEqual({ error: text, data: null, fetching: false });
  });
});

describe('statements', () => {
  const search = (name: string, period = lastMonth(), department = '经营部') =>
    StatementActions.statementRequest({ name, createBySaleDepartment: department, period });

  test("a distributor's month: one statement with its document, one without", async () => {
    await signIn('distributor');
    app.store.dispatch(search(JINAN));
    const s = await settle('statement');
    const [first, second] = s.statement.data!;
    expect(s.statement.data).toHaveLength(2);
    expect(first.id).toBe('17');
    expect(first.showData).toMatchObject({ 客户名称: JINAN, 对账月份: lastMonth() });
    expect(first.contactNo).toEqual({
      label: '对账单号',
      value: 'DZD202403017',
      url: `${server.url}/app/erpbill/billdownload?id=17`,
    });
    expect(second.id).toBe('18');
    expect(second).not.toHaveProperty('contactNo');
  });

  test('a salesman finds another customer by part of its name', async () => {
    await signIn('salesman');
    app.store.dispatch(search('淄博'));
    const s = await settle('statement');
    expect(s.statement.data!.map((i) => i.id)).toEqual(['21']);
  });

  test('another month has none', async () => {
    await signIn('distributor');
    app.store.dispatch(search(JINAN, periodOf(Date.now(), 5)));
    expect((await settle('statement')).statement.data).toEqual([]);
  });

  test.each([
    [
      'a distributor naming another customer',
      'distributor',
      search('淄博鑫达金属制品有限公司'),
      NO_RIGHT,
    ],
    ['a month written as a day', 'salesman', search(JINAN, '2024-03-01'), '对账月份格式错误'],
    ['an empty department', 'salesman', search(JINAN, lastMonth(), ''), '经营部不能为空'],
  ] as const)('%s is refused', async (_c, who, action, text) => {
    await signIn(who);
    app.store.dispatch(action);
    const s = await settle('statement');
    expect(s.statement.error).toBe(text);
    expect(s.statement.data).toBeNull();
  });
});

describe('statement detail', () => {
  async function detail(sid: string) {
    app.store.dispatch(StatementActions.statementDetailRequest(sid));
    return settle('statement');
  }

  test('fields by their paths, the empty remark left out, three delivery lines', async () => {
    await signIn('distributor');
    const s = await detail('17');
    expect(s.statement.error).toBeNull();
    expect(s.statement.detail!.complete!.map((e) => e.label)).toEqual([
      '客户名称',
      '对账月份',
      '期初余额',
      '本期发货',
      '本期回款',
      '期末余额',
      '确认状态',
    ]);
    expect(s.statement.detail!.list).toHaveLength(3);
    expect(s.statement.detail!.list![0].map((e) => e.label)).toEqual([
      '交货单号',
      '物料描述',
      '数量(吨)',
      '金额(元)',
      '备注',
    ]);
  });

  test('a statement without delivery lines has no list', async () => {
    await signIn('distributor');
    const s = await detail('18');
    expect(s.statement.detail).toMatchObject({ sid: '18' });
    expect(s.statement.detail).not.toHaveProperty('list');
    expect(s.statement.detail!.complete!.at(-1)).toEqual({ label: '备注', value: '本月无发货' });
  });

  test.each([
    ['a distributor opening another customer', 'distributor', '21', NO_RIGHT],
    ['an unknown statement', 'salesman', '999', '对账单不存在'],
    ['an id that would change the request', 'salesman', '17&id=21', '对账单不存在'],
  ] as const)('%s is refused', async (_c, who, sid, text) => {
    await signIn(who);
    const s = await detail(sid);
    expect(s.statement.error).toBe(text);
    expect(s.statement.detail).toBeNull();
  });

  test('an answer arriving after its screen was left does not show on the next one', async () => {
    await signIn('salesman');
    app.store.dispatch(StatementActions.statementDetailRequest('17'));
    app.store.dispatch(StatementActions.statementDetailReset());
    let s = await settle('statement');
    expect(app.types()).toContain('STATEMENT_DETAIL_SUCCESS');
    expect(s.statement.detail).toBeNull();
    s = await detail('21');
    expect(s.statement.detail!.sid).toBe('21');
  });
});

describe('warranty certificates', () => {
  const search = (customerCode: string, vbeln: string) =>
    WarrantyActions.warrantyRequest({ customerCode, vbeln });

  test('the certificates of a delivery note, each with its document', async () => {
    await signIn('distributor');
    app.store.dispatch(search('100235', '8000123456'));
    const s = await settle('warranty');
    expect(s.warranty.data!.map((c) => c.bookNo?.url)).toEqual([
      `${server.url}/app/zbs/zbsdownload?id=5101`,
      `${server.url}/app/zbs/zbsdownload?id=5102`,
    ]);
    expect(s.warranty.data![0].showData).toMatchObject({
      发货单: '8000123456',
      过账日期: daysAgo(3),
    });
  });

  test('another delivery note has none', async () => {
    await signIn('salesman');
    app.store.dispatch(search('100235', '8000999999'));
    expect((await settle('warranty')).warranty.data).toEqual([]);
  });

  test.each([
    ['another customer', 'client', search('100235', '8000123456'), NO_RIGHT],
    ['a short delivery note', 'salesman', search('100235', '800012345'), '发货单号错误'],
    ['a delivery note with letters', 'salesman', search('100235', '80001234AB'), '发货单号错误'],
  ] as const)('%s is refused', async (_c, who, action, text) => {
    await signIn(who);
    app.store.dispatch(action);
    const s = await settle('warranty');
    expect(s.warranty).toEqual({ error: text, data: null, fetching: false });
  });
});
