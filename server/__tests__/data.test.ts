/** @jest-environment node */
import type { DictionaryRecord, MaterialRecord } from '../demo';
import { MaterialStore } from '../demo/materials';
import { startDemoServer, type DemoServer } from '../host/testing';
import { get, signIn } from '../http/testkit';

let server: DemoServer;
let session: string;
beforeAll(async () => {
  server = await startDemoServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  server.backend.reset();
  session = await signIn(server.url, 'jxs001', 'Jxs123456');
});

async function materials(lastTime?: number) {
  const query = lastTime === undefined ? '' : `?lastTime=${lastTime}`;
  const answer = await get(server.url, `/app/data/materialList/1.0${query}`, session);
  const { data, datetime } = answer.json as {
    data: Record<string, MaterialRecord>;
    datetime: number;
  };
  return { data, datetime };
}

describe('material list', () => {
  test('the full list holds active and withdrawn records under whole-number keys', async () => {
    const { data, datetime } = await materials();
    const keys = Object.keys(data);
    expect(keys.length).toBeGreaterThan(200);
    expect(keys.every((k) => /^[1-9]\d*$/.test(k))).toBe(true);
    const records = Object.values(data);
    expect(records.some((r) => r.delFlagApp === '1')).toBe(true);
    expect(records.filter((r) => r.delFlagApp === '0').length).toBeGreaterThan(200);
    expect(data['100001']).toEqual({
      pz: expect.any(String),
      pzDesc: expect.any(String),
      gg: expect.any(String),
      ggDesc: expect.any(String),
      gc: expect.any(String),
      gcDesc: expect.any(String),
      matnr: expect.any(String),
      matnrDesc: expect.any(String),
      djzl: expect.any(Number),
      delFlagApp: '0',
    });
    expect(Number.isInteger(datetime)).toBe(true);
  });

  test('with lastTime only later changes arrive, an update and a withdrawal among them', async () => {
    const first = await materials();
    expect((await materials(first.datetime)).data).toEqual({});

    server.backend.materials.update('100002', { djzl: 24.5 });
    server.backend.materials.withdraw('100003');
    const second = await materials(first.datetime);
    expect(Object.keys(second.data).sort()).toEqual(['100002', '100003']);
    expect(second.data['100002']).toEqual({ ...first.data['100002'], djzl: 24.5 });
    expect(second.data['100003'].delFlagApp).toBe('1');
    expect(second.datetime).toBeGreaterThan(first.datetime);

    expect((await materials(second.datetime)).data).toEqual({});
  });

  test('a new entry can be added with a whole record, a partial unknown one is refused', () => {
    const record = { ...server.backend.materials.get('100001')!, matnr: '99999990' };
    server.backend.materials.update('200001', record);
    expect(server.backend.materials.get('200001')).toEqual(record);
    expect(() => server.backend.materials.update('200002', { djzl: 1 })).toThrow();
    expect(() => server.backend.materials.withdraw('200003')).toThrow();
  });

  test('a change in the same millisecond as an answer is not hidden by its datetime', () => {
    const store = new MaterialStore(() => 1_700_000_000_000);
    const answeredAt = store.stamp();
    store.update('100001', { djzl: 30 });
    expect(Object.keys(store.changedSince(answeredAt))).toEqual(['100001']);
    expect(store.stamp()).toBeGreaterThan(answeredAt);
  });
});

async function dictionaryOf(loginName: string, password: string): Promise<DictionaryRecord[]> {
  const own = await signIn(server.url, loginName, password);
  return (await get(server.url, '/app/data/userDictList/1.0', own)).json
    ?.data as DictionaryRecord[];
}

const values = (list: DictionaryRecord[], type: string) =>
  list.filter((r) => r.type === type).map((r) => r.value);

describe('dictionaries', () => {
  test.each([
    ['jxs001', 'Jxs123456', ['100235']],
    ['jxs002', 'Jxs123456', ['100235']],
    ['khd001', 'Khd123456', ['100412']],
  ])("%s's sold-to parties are his customer's own", async (login, password, k1) => {
    const list = await dictionaryOf(login, password);
    expect(values(list, 'K1')).toEqual(k1);
    expect(list.filter((r) => r.type === 'K1').every((r) => r.classify === 'DistributorData')).toBe(
      true,
    );
  });

  test('a salesman sees many customers, classified as sales data', async () => {
    const list = await dictionaryOf('xs001', 'Xs123456');
    const k1 = list.filter((r) => r.type === 'K1');
    expect(k1.length).toBeGreaterThan(3);
    expect(k1.every((r) => r.classify === 'SalesData')).toBe(true);
  });

  test.each([
    [
      'distributor',
      'jxs001',
      'Jxs123456',
      ['K1', 'K2', 'A', 'FAHFS', 'XIEHDD', 'SOUHR', 'PlanState'],
    ],
    [
      'salesman',
      'xs001',
      'Xs123456',
      [
        'K1',
        'K2',
        'K3',
        'K5',
        'K6',
        'K7',
        'A',
        'B',
        'C',
        'E',
        'F',
        'L',
        'G',
        'H',
        'J',
        'M',
        'N',
        'FAHFS',
        'XIEHDD',
        'SOUHR',
        'INCOTERMS1',
        'PlanState',
      ],
    ],
    ['transport unit', 'ysdw001', 'Ys123456', ['FAHFS', 'PlanState']],
  ])('a %s has every type his forms read', async (_role, login, password, types) => {
    const list = await dictionaryOf(login, password);
    for (const type of types) expect(values(list, type).length).toBeGreaterThan(0);
  });

  test("a distributor's plan form finds sales organisations classified for him", async () => {
    const list = await dictionaryOf('jxs001', 'Jxs123456');
    const orgs = list.filter((r) => r.type === 'A');
    expect(orgs.some((r) => r.classify === 'DistributorData')).toBe(true);
  });

  test('every factory of the material list has storage locations', async () => {
    const list = await dictionaryOf('xs001', 'Xs123456');
    const { data } = await materials();
    const factories = new Set(Object.values(data).map((r) => r.gc));
    const stored = new Set(list.filter((r) => r.type === 'J').map((r) => r.secondClassify));
    expect([...factories].filter((gc) => !stored.has(gc))).toEqual([]);
  });
});
