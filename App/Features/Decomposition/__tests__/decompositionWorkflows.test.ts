import { signIn } from '../../../../server/http/testkit';
import type { RootState } from '../../../Core/Redux/state';
import { waitForState } from '../../../testing/backendHarness';
import Api from '../../../Services/Api';
import { SYM_PLAN, SYM_PLANDELAY, type Sym } from '../../Workstation';
import { DIST_SAVE_BODY, DIST_SAVE_HEAD, DIST_SAVE_PLAN } from '../constants';
import {
  changeBodyAssData,
  createSavePlanData,
  makeDistBodyAssData,
} from '../Definitions/bodyForm';
import {
  changeHeadAssData,
  createSubmitHeadData,
  makeDistHeadAssData,
} from '../Definitions/headForm';
import { statusRecord } from '../Rules/lineButtons';
import { modificationRecord } from '../Rules/modifier';
import { maxPieces } from '../Rules/pieces';
import DistDeleteActions from '../Slices/distDelete';
import DistSaveActions from '../Slices/distSave';
import PendingDetailActions from '../Slices/pendingDetail';
import PendingLockActions from '../Slices/pendingLock';
import PendingPlansActions from '../Slices/pendingPlans';
import type { AssData } from '../../../Forms';
import type { CustomerPlan, DistLine, SaveRecord } from '../types';
import { salesmanWorkflows, signInAs } from '../testing/salesBackend';

const t = salesmanWorkflows();
const state = t.state;
const settle = <T>(pick: (s: RootState) => T, done: (v: T) => boolean) =>
  waitForState(t.app.store, (s: RootState) => done(pick(s)));

async function plans(sym: Sym) {
  t.app.store.dispatch(PendingPlansActions.PendingPlansRequest(sym));
  return (
    await settle(
      (s) => s.pendingPlans,
      (p) => !p.fetching,
    )
  ).pendingPlans;
}

/** The plans of one kind in list order. */
async function planList(sym: Sym): Promise<CustomerPlan[]> {
  const { data } = await plans(sym);
  return Object.values(data ?? {}).flatMap((group) => [...group.plans]) as CustomerPlan[];
}

const byId = async (sym: Sym, id: string) =>
  (await planList(sym)).find((plan) => plan.id === id) as CustomerPlan;

async function detail(jhno: string) {
  t.app.store.dispatch(PendingDetailActions.pendingDetailRequest(jhno));
  return (
    await settle(
      (s) => s.pendingDetail,
      (d) => !d.fetching,
    )
  ).pendingDetail;
}

async function lock(id: string) {
  t.app.store.dispatch(PendingLockActions.pendingLockRequest(id));
  return (
    await settle(
      (s) => s.pendingLock,
      (l) => !l.locking,
    )
  ).pendingLock;
}

async function save(data: SaveRecord[], who: string, sym: Sym) {
  t.app.store.dispatch(DistSaveActions.distSaveReset());
  t.app.store.dispatch(DistSaveActions.distSaveRequest(data, who, sym));
  return (
    await settle(
      (s) => s.distSave,
      (d) => !d.saving,
    )
  ).distSave;
}

const brief = (planLineId: unknown) => state().pendingDetail.data?.brief[String(planLineId)] ?? [];
const head = () => ({ ...(state().pendingDetail.data?.distHead ?? {}) });

/** Locks a plan, opens its detail and saves a head from the real head form. */
async function openWithHead(sym: Sym, id: string) {
  const plan = await byId(sym, id);
  expect((await lock(id)).success).toBe(true);
  await detail(plan.jhno!);
  const { business } = t.master;
  const content = makeDistHeadAssData(business, plan, {}, sym);
  const form = content.assData as AssData;
  if (sym === SYM_PLAN) changeHeadAssData(form, 'ponum', 'PO-77');
  const { error, data } = createSubmitHeadData(form.data, {}, plan, sym);
  expect(error).toBeNull();
  expect((await save([{ ...data!, brief: [] }], DIST_SAVE_HEAD, sym)).success).toBe(true);
  return plan;
}

/** A line of the plan line built by the real line form with the given pieces. */
function lineRecord(sym: Sym, index: number, pieces: string, edited: DistLine | null = null) {
  const planLine = state().pendingDetail.data!.list[index];
  const lines = brief(planLine.id);
  const { common, business } = t.master;
  const form = makeDistBodyAssData(
    common,
    business,
    edited,
    planLine,
    maxPieces(planLine, lines, edited?.id),
    sym,
  );
  if (!edited) changeBodyAssData(form.bodyInfo, form.assData!, 'xqjs', pieces);
  const { error, data } = createSavePlanData(form.bodyInfo, form.assData!, edited, planLine);
  expect(error).toBeNull();
  return { planLine, line: data! };
}

describe('pending plans', () => {
  test.each([
    [SYM_PLAN, /^JH/],
    [SYM_PLANDELAY, /^HF/],
  ] as const)('%s lists the plans of its kind in state 2 or later', async (sym, number) => {
    const list = await planList(sym);
    expect(list.length).toBeGreaterThan(2);
    for (const plan of list) {
      expect(plan.jhno).toMatch(number);
      expect(Number(String(plan.state)[0])).toBeGreaterThanOrEqual(2);
      expect(plan).not.toHaveProperty('brief');
    }
    expect(state().pendingPlans.sym).toBe(sym);
  });

  test('a distributor may not list them', async () => {
    Api.Instance.session = await signIn(t.server.url, 'jxs001', 'Jxs123456');
    expect((await plans(SYM_PLAN)).error).toBe('无权操作销售计划');
  });
});

describe('plan detail', () => {
  test('plan lines and decomposition arrive together, lines grouped by plan line', async () => {
    const plan = await byId(SYM_PLAN, '611');
    const { data, error } = await detail(plan.jhno!);
    expect(error).toBeNull();
    expect(data!.list.map((line) => line.xqjs)).toEqual(['50', '30']);
    expect(data!.distHead).toMatchObject({ state: '4', customerJhno: plan.jhno });
    expect(data!.distHead).not.toHaveProperty('brief');
    expect(brief(data!.list[0].id).map((line) => line.state)).toEqual(['3', '4', '5']);
  });

  test('both requests are sent before either answer is read', async () => {
    const plan = await byId(SYM_PLAN, '611');
    const realFetch = globalThis.fetch;
    const events: string[] = [];
    globalThis.fetch = (async (url: string, init?: RequestInit) => {
      const path = String(url).slice(t.server.url.length);
      events.push(`sent ${path}`);
      const answer = await realFetch(url, init);
      events.push(`answered ${path}`);
      return answer;
    }) as typeof fetch;
    try {
      await detail(plan.jhno!);
    } finally {
      globalThis.fetch = realFetch;
    }
    expect(events.slice(0, 2).sort()).toEqual([
      'sent /app/salePlan/getCustomerPlanBrief/1.0',
      'sent /app/salePlan/getSalePlan/1.0',
    ]);
  });

  test('a plan without decomposition has an empty head and no lines', async () => {
    const plan = await byId(SYM_PLAN, '601');
    expect((await detail(plan.jhno!)).data).toMatchObject({ distHead: {}, brief: {} });
  });

  test('an unknown plan is refused', async () => {
    expect(await detail('JH000000')).toEqual({ data: null, fetching: false, error: '计划不存在' });
  });
});

describe('lock', () => {
  test('takes a submitted plan; the holder may lock again, another salesman may not', async () => {
    expect(await lock('601')).toEqual({ success: true, error: null, locking: false });
    expect(await byId(SYM_PLAN, '601')).toMatchObject({ state: '3', updateByLoginId: '2001' });
    t.app.store.dispatch(PendingLockActions.pendingLockReset());
    expect((await lock('601')).success).toBe(true);
    t.app.store.dispatch(PendingLockActions.pendingLockReset());
    await signInAs(t.server, 'xs002');
    expect(await lock('601')).toEqual({
      success: false,
      error: '该计划已被其他业务员锁定',
      locking: false,
    });
  });
});

describe('regular decomposition', () => {
  test('head save creates the head; the plan list is fetched again', async () => {
    await openWithHead(SYM_PLAN, '601');
    expect(head()).toMatchObject({
      state: '3',
      jhno: expect.stringMatching(/^FJ/),
      ponum: 'PO-77',
    });
    expect(t.app.types().slice(-2)).toEqual(['DIST_SAVE_SUCCESS', 'PENDING_PLANS_REQUEST']);
  });

  test('lines are appended with their numbers and stay within the plan line', async () => {
    await openWithHead(SYM_PLAN, '601');
    const first = lineRecord(SYM_PLAN, 1, '12');
    expect(first.line.xqsl).toBe(277.2);
    expect(
      (await save([{ ...head(), brief: [first.line] }], DIST_SAVE_BODY, SYM_PLAN)).success,
    ).toBe(true);
    const second = lineRecord(SYM_PLAN, 1, '48');
    await save([{ ...head(), brief: [second.line] }], DIST_SAVE_BODY, SYM_PLAN);
    expect(brief(first.planLine.id).map((l) => [l.hno, l.xqjs, l.state])).toEqual([
      ['10', '12', '3'],
      ['20', '48', '3'],
    ]);
    const over = { ...first.line, xqjs: '1' };
    const refused = await save([{ ...head(), brief: [over] }], DIST_SAVE_BODY, SYM_PLAN);
    expect(refused.error).toBe('分解件数超过计划件数');
    expect(brief(first.planLine.id)).toHaveLength(2);
  });

  test('status codes move a line and back; refusals leave it as it was', async () => {
    await openWithHead(SYM_PLAN, '601');
    const { planLine, line } = lineRecord(SYM_PLAN, 0, '30');
    await save([{ ...head(), brief: [line] }], DIST_SAVE_BODY, SYM_PLAN);
    const current = () => brief(planLine.id)[0];
    const send = (code: string) =>
      save(statusRecord(head(), current(), code), DIST_SAVE_PLAN, SYM_PLAN);
    const steps: Array<[string, string | null, string]> = [
      ['5', '当前状态不允许该操作', '3'],
      ['4', null, '4'],
      ['4', '当前状态不允许该操作', '4'],
      ['5', null, '5'],
      ['-5', null, '4'],
      ['-4', null, '3'],
      ['-4', '当前状态不允许该操作', '3'],
      ['9', '当前状态不允许该操作', '3'],
    ];
    for (const [code, error, after] of steps) {
      expect([code, (await send(code)).error]).toEqual([code, error]);
      expect([code, current().state]).toEqual([code, after]);
    }
    expect(head().state).toBe('3');
    await send('4');
    expect(current().sapdd).toMatch(/^0110/);
    expect(head().state).toBe('4');
    await send('5');
    expect(current().sapjh).toMatch(/^0080/);
    const tonnes = (value: string) =>
      save(modificationRecord(head(), current(), 'xqsl', value), DIST_SAVE_PLAN, SYM_PLAN);
    expect((await tonnes('60.125')).error).toBeNull();
    expect(current()).toMatchObject({ xqsl: 60.125, state: '5' });
    expect((await tonnes('60.2')).error).toBe('需求数量不能超过原数量');
    const storage = (kw: string) =>
      save(modificationRecord(head(), current(), 'kw', kw), DIST_SAVE_PLAN, SYM_PLAN);
    expect((await storage('1042')).error).toBeNull();
    expect(current()).toMatchObject({ kw: '1042', state: '5' });
    expect((await storage('1011')).error).toBe('库位无效');
  });

  test('a saved line is deleted; a sales order is not', async () => {
    const plan = await byId(SYM_PLAN, '611');
    await detail(plan.jhno!);
    const planLineId = state().pendingDetail.data!.list[0].id!;
    const remove = async (id: unknown) => {
      t.app.store.dispatch(DistDeleteActions.distDeleteReset());
      t.app.store.dispatch(
        DistDeleteActions.distDeleteRequest({ id: String(id), saleId: planLineId }),
      );
      return (
        await settle(
          (s) => s.distDelete,
          (d) => !d.deleting,
        )
      ).distDelete;
    };
    const [saved, order] = brief(planLineId);
    expect(await remove(order.id)).toMatchObject({ error: '当前状态不允许该操作' });
    expect(await remove(saved.id)).toMatchObject({ success: true, error: null });
    expect(brief(planLineId).map((l) => l.state)).toEqual(['4', '5']);
    expect((await detail(plan.jhno!)).data!.brief[String(planLineId)]).toHaveLength(2);
  });

  test('the customer plan list follows a lock, a saved line and a deleted line', async () => {
    const listed = (s: RootState) =>
      Object.values(s.pendingPlans.data ?? {})
        .flatMap((group) => [...group.plans])
        .find((plan) => plan.id === '601');
    const shows = (fields: Partial<CustomerPlan>) =>
      waitForState(t.app.store, (s: RootState) => {
        const plan = listed(s);
        return (
          !s.pendingPlans.fetching &&
          !!plan &&
          Object.entries(fields).every(([k, v]) => plan[k] === v)
        );
      });
    const { syjs: all } = await byId(SYM_PLAN, '601');
    expect(listed(state())).toMatchObject({ state: '2' });
    await openWithHead(SYM_PLAN, '601');
    await shows({ state: '3', syjs: all });
    const { planLine, line } = lineRecord(SYM_PLAN, 0, '30');
    await save([{ ...head(), brief: [line] }], DIST_SAVE_BODY, SYM_PLAN);
    await shows({ syjs: Number(all) - 30 });
    const [saved] = brief(planLine.id);
    t.app.store.dispatch(
      DistDeleteActions.distDeleteRequest({ id: String(saved.id), saleId: String(planLine.id) }),
    );
    await shows({ syjs: all });
    expect(t.app.types().slice(-3)).toEqual([
      'DIST_DELETE_SUCCESS',
      'PENDING_PLANS_REQUEST',
      'PENDING_PLANS_SUCCESS',
    ]);
  });

  test('a refused lock or delete asks for no list', async () => {
    await plans(SYM_PLAN);
    await signInAs(t.server, 'xs002');
    await lock('611');
    t.app.store.dispatch(DistDeleteActions.distDeleteRequest({ id: '999999', saleId: '611' }));
    await settle(
      (s) => s.distDelete,
      (d) => !d.deleting,
    );
    expect(t.app.types().filter((type) => type === 'PENDING_PLANS_REQUEST')).toHaveLength(1);
  });

  test('another salesman cannot save on a plan held by the first', async () => {
    const plan = await byId(SYM_PLAN, '611');
    await detail(plan.jhno!);
    await signInAs(t.server, 'xs002');
    const line = brief(state().pendingDetail.data!.list[0].id)[0];
    const answer = await save(statusRecord(head(), line, '4'), DIST_SAVE_PLAN, SYM_PLAN);
    expect(answer.error).toBe('该计划已被其他业务员锁定');
  });
});

describe('follow-up decomposition', () => {
  test('new shipping plan, release, close, no release when closed, removal', async () => {
    await openWithHead(SYM_PLANDELAY, '621');
    expect(head()).toMatchObject({ state: '3', busstype: 1, xsqy: '10' });
    const { planLine, line } = lineRecord(SYM_PLANDELAY, 0, '8');
    expect(line.state).toBe('7');
    await save([{ ...head(), brief: [line] }], DIST_SAVE_BODY, SYM_PLANDELAY);
    const current = () => brief(planLine.id)[0];
    expect(current()).toMatchObject({
      state: '7',
      sapjh: planLine.sapjh,
      sapfh: expect.any(String),
    });
    const send = (code: string) =>
      save(statusRecord(head(), current(), code, code), DIST_SAVE_PLAN, SYM_PLANDELAY);
    expect((await send('71')).error).toBeNull();
    expect(current().state).toBe('71');
    expect((await send('72')).error).toBeNull();
    expect((await send('71')).error).toBe('发货计划已关闭');
    expect(current().state).toBe('72');
    expect((await send('73')).error).toBeNull();
    expect(brief(planLine.id)).toEqual([]);
  });

  test('a line that is no shipping plan becomes one; completing keeps pieces and material', async () => {
    const plan = await byId(SYM_PLANDELAY, '631');
    await detail(plan.jhno!);
    const planLineId = state().pendingDetail.data!.list[0].id;
    const [saved] = brief(planLineId);
    expect(saved.state).toBe('3');
    await save(statusRecord(head(), saved, '7', '3'), DIST_SAVE_PLAN, SYM_PLANDELAY);
    expect(brief(planLineId)[0]).toMatchObject({ state: '7', sapfh: expect.any(String) });
    const edited = brief(planLineId)[0];
    const { line } = lineRecord(SYM_PLANDELAY, 0, '', edited);
    expect(line.state).toBe('74');
    const answer = await save(
      [{ ...head(), state: '74', brief: [line] }],
      DIST_SAVE_BODY,
      SYM_PLANDELAY,
    );
    expect(answer.error).toBeNull();
    expect(brief(planLineId)[0]).toMatchObject({
      state: '74',
      xqjs: edited.xqjs,
      matnr: edited.matnr,
    });
  });
});

describe('saves in flight side by side', () => {
  test('two saves of lines of different plan lines both land; one does not cancel the other', async () => {
    await openWithHead(SYM_PLAN, '601');
    const first = lineRecord(SYM_PLAN, 0, '10');
    const second = lineRecord(SYM_PLAN, 1, '12');
    t.app.store.dispatch(DistSaveActions.distSaveReset());
    for (const { line } of [first, second])
      t.app.store.dispatch(
        DistSaveActions.distSaveRequest([{ ...head(), brief: [line] }], DIST_SAVE_BODY, SYM_PLAN),
      );
    await waitForState(
      t.app.store,
      () => t.app.types().filter((type) => type === 'DIST_SAVE_SUCCESS').length === 3,
    );
    expect(brief(first.planLine.id).map((l) => l.xqjs)).toEqual(['10']);
    expect(brief(second.planLine.id).map((l) => l.xqjs)).toEqual(['12']);
  });
});
