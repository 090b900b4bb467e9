import { signIn } from '../../../../server/http/testkit';
import type { RootState } from '../../../Core/Redux/state';
import Api from '../../../Services/Api';
import { startBackend, waitForState, type DemoServer } from '../../../testing/backendHarness';
import { createWorkflowStore } from '../../../testing/stores';
import { canDeletePlan } from '../Forms/planForms';
import { nextPageSearch } from '../Forms/planSearch';
import PlanDelaySubmitActions from '../Slices/planDelaySubmit';
import PlanDeleteActions from '../Slices/planDelete';
import PlanDetailActions from '../Slices/planDetail';
import PlanDelayJhdActions from '../Slices/plandelayJhd';
import PlanListActions from '../Slices/planList';
import PlanSubmitActions from '../Slices/planSubmit';
import type { PlanRecord, SearchRecord } from '../records';
import type { Sym } from '../../Workstation';

let server: DemoServer;
let app: ReturnType<typeof createWorkflowStore>;

beforeAll(async () => {
  server = await startBackend();
});
afterAll(() => server.close());
beforeEach(async () => {
  server.backend.reset();
  Api.resetInstance();
  Api.Instance.session = await signIn(server.url, 'jxs001', 'Jxs123456');
  app = createWorkflowStore();
});
afterEach(() => app.stop());

const until = (done: (s: RootState) => boolean) => waitForState(app.store, done);

const HEAD = {
  soudf: '100235',
  songdf: '200518',
  xszz: '1000',
  fhfs: '01',
  xhdd: '0101',
  shouhr: '01',
};
const planText = (brief: object[], busstype = 0, extra: object = {}) =>
  JSON.stringify([{ ...HEAD, state: '2', busstype, ...extra, brief }]);
// A follow-up of line 000010 of delivery order 8001000101 (6.3 t left, 2.1 t a piece).
const delayText = (xqjs: string, xqsl: number) =>
  planText(
    [
      {
        pz: '302',
        gg: '30202',
        matnr: '30202010',
        wlms: '盘螺 HRB400E Φ8',
        xqjs,
        xqsl,
        sapjhKfsl: 6.3,
        remarks: '',
        rn: 1,
        sapjh: '8001000101',
        sapjhHno: '000010',
        djzl: 2.1,
      },
    ],
    1,
    { jhno: '' },
  );
const SEARCH: SearchRecord = {
  beginDate: '2000-01-01',
  endDate: '',
  state: '',
  xszz: '',
  songdf: '',
  pageNo: 1,
  pageSize: 10,
};

async function page(pageNo: number, type: Sym = 'SYM_PLAN', search: Partial<SearchRecord> = {}) {
  app.store.dispatch(
    PlanListActions.planListRequest({ data: { ...SEARCH, ...search, pageNo }, type }),
  );
  return (await until((s) => !s.planList.fetching)).planList;
}

describe('submitPlan', () => {
  test('a saved plan is listed first under its new number', async () => {
    app.store.dispatch(
      PlanSubmitActions.planSubmitRequest(
        planText([{ rn: 0, pz: '302', gg: '30202', xqjs: '3', xqsl: 6.3, remarks: '' }]),
      ),
    );
    const s = await until((st) => !st.planSubmit.submitting);
    expect(s.planSubmit).toEqual({ error: null, success: true, submitting: false });
    const [first] = (await page(1)).data!.list;
    expect(first).toMatchObject({ state: '2', songdfDesc: '济南恒顺钢材贸易有限公司章丘库' });
  });

  test('over 5000 t is refused with the backend text', async () => {
    app.store.dispatch(
      PlanSubmitActions.planSubmitRequest(
        planText([{ rn: 0, pz: '101', gg: '10101', xqjs: '233', xqsl: 5009.5, remarks: '' }]),
      ),
    );
    const s = await until((st) => !st.planSubmit.submitting);
    expect(s.planSubmit).toMatchObject({ error: '计划总量超过5000吨，请分开提交', success: false });
  });
});

describe('getSubmitPlans', () => {
  test('pages 10/10/3 append into one list; the last page offers no further one', async () => {
    expect((await page(1)).data!.list).toHaveLength(10);
    expect((await page(2)).data!.list).toHaveLength(20);
    const last = await page(3);
    expect(last.data).toMatchObject({ pageNo: 3, totalPage: 3, count: 23 });
    expect(new Set(last.data!.list.map((p) => p.jhno)).size).toBe(23);
    expect(last.searchData).toEqual({ ...SEARCH, pageNo: 3 });
  });

  test('follow-up plans come from their own list', async () => {
    const list = (await page(1, 'SYM_PLANDELAY')).data!.list;
    expect(list).toHaveLength(3);
    expect(list.every((p) => String(p.jhno).startsWith('HF'))).toBe(true);
  });

  test('a refused search keeps the slice readable', async () => {
    const s = await page(1, 'SYM_PLAN', { beginDate: '2026-05-02', endDate: '2026-05-01' });
    expect(s).toMatchObject({ error: '开始日期不能晚于结束日期', data: null, fetching: false });
  });
});

describe('detail and deletion', () => {
  const listed = async (state: string) =>
    (await page(1, 'SYM_PLAN', { state, endDate: '' })).data!.list[0] as PlanRecord;

  test('the lines of a plan', async () => {
    const plan = await listed('2');
    app.store.dispatch(PlanDetailActions.planDetailRequest({ jhno: String(plan.jhno) }));
    const s = await until((st) => !st.planDetail.fetching);
    expect(s.planDetail.error).toBeNull();
    expect(s.planDetail.data!.length).toBeGreaterThan(0);
    expect(s.planDetail.data![0]).toHaveProperty('xqsl');
  });

  test('deleting takes the plan out of the list; a second deletion finds no plan', async () => {
    const plan = await listed('2');
    const before = app.store.getState().planList.data!.list.length;
    app.store.dispatch(PlanDeleteActions.planDeleteRequest({ id: plan.id! }));
    let s = await until((st) => !st.planDelete.deleting);
    expect(s.planDelete).toEqual({ error: null, success: true, deleting: false });
    expect(s.planList.data!.list).toHaveLength(before - 1);
    app.store.dispatch(PlanDeleteActions.planDeleteReset());
    app.store.dispatch(PlanDeleteActions.planDeleteRequest({ id: plan.id! }));
    s = await until((st) => !st.planDelete.deleting);
    expect(s.planDelete).toMatchObject({ error: '计划不存在', success: false });
  });

  test('after a deletion, scrolling on brings every remaining plan once', async () => {
    const first = (await page(1)).data!.list;
    const doomed = first.find((p) => canDeletePlan(p.state))!;
    app.store.dispatch(PlanDeleteActions.planDeleteRequest({ id: doomed.id! }));
    await until((st) => !st.planDelete.deleting);
    for (let more = 0; more < 5; more += 1) {
      const { data, searchData, removed } = app.store.getState().planList;
      const next = nextPageSearch(data, searchData, removed);
      if (!next) break;
      app.store.dispatch(PlanListActions.planListRequest({ data: next, type: 'SYM_PLAN' }));
      await until((st) => !st.planList.fetching);
    }
    const held = app.store.getState().planList.data!.list.map((p) => p.jhno);
    const all = (await page(1, 'SYM_PLAN', { pageSize: 100 })).data!.list.map((p) => p.jhno);
    expect(all).toHaveLength(22);
    expect(held).toEqual(all);
  });

  test('a plan in decomposition is refused and stays listed', async () => {
    const plan = await listed('3');
    app.store.dispatch(PlanDeleteActions.planDeleteRequest({ id: plan.id! }));
    const s = await until((st) => !st.planDelete.deleting);
    expect(s.planDelete.error).toBe('计划已进入分解，不能删除');
    expect(s.planList.data!.list.some((p) => p.id === plan.id)).toBe(true);
  });
});

describe('follow-up shipments', () => {
  const month = () => {
    const d = new Date();
    const last = new Date(d.getFullYear(), d.getMonth() + 1, 0).getDate();
    return {
      beginDate: `${d.getFullYear()}-${d.getMonth() + 1}-01`,
      endDate: `${d.getFullYear()}-${d.getMonth() + 1}-${last}`,
    };
  };
  const submit = async (text: string) => {
    app.store.dispatch(PlanDelaySubmitActions.planDelaySubmitReset());
    app.store.dispatch(PlanDelaySubmitActions.planDelaySubmitRequest(text));
    return (await until((s) => !s.planDelaySubmit.submitting)).planDelaySubmit;
  };

  test('the delivery orders of this month', async () => {
    app.store.dispatch(PlanDelayJhdActions.plandelayJhdRequest({ soudf: '100235', ...month() }));
    const s = await until((st) => !st.plandelayJhd.fetching);
    const lines = s.plandelayJhd.data!.list!;
    expect(
      lines.find((l) => l.deliveryitem === '000010' && l.deliveryno === '8001000101'),
    ).toMatchObject({
      av_NUMBER: 6.3,
      materialno: '30202010',
      plant: '1050',
    });
  });

  test('a future month is refused', async () => {
    const d = new Date();
    const next = new Date(d.getFullYear(), d.getMonth() + 1, 1);
    const prefix = `${next.getFullYear()}-${next.getMonth() + 1}-`;
    app.store.dispatch(
      PlanDelayJhdActions.plandelayJhdRequest({
        soudf: '100235',
        beginDate: `${prefix}01`,
        endDate: `${prefix}28`,
      }),
    );
    const s = await until((st) => !st.plandelayJhd.fetching);
    expect(s.plandelayJhd).toMatchObject({ error: '不能查询未来月份的交货单', data: null });
  });

  test('a saved follow-up asks for the shown lines again: 6.3 t less 4.2 t leaves 2.1 t', async () => {
    const line = (s: RootState) =>
      s.plandelayJhd.data?.list?.find(
        (l) => l.deliveryno === '8001000101' && l.deliveryitem === '000010',
      );
    app.store.dispatch(PlanDelayJhdActions.plandelayJhdRequest({ soudf: '100235', ...month() }));
    expect(line(await until((st) => !st.plandelayJhd.fetching))?.av_NUMBER).toBe(6.3);
    expect((await submit(delayText('2', 2.1 * 2))).success).toBe(true);
    const after = await until((st) => !st.plandelayJhd.fetching && line(st)?.av_NUMBER !== 6.3);
    expect(line(after)?.av_NUMBER).toBe(2.1);
    expect(app.types().slice(-3)).toEqual([
      'PLAN_DELAY_SUBMIT_SUCCESS',
      'PLANDELAY_JHD_REFRESH',
      'PLANDELAY_JHD_SUCCESS',
    ]);
    // A refused plan changes nothing, so nothing is asked again.
    expect((await submit(delayText('2', 2.1 * 2))).error).toBe('超出可发数量');
    expect(app.types().slice(-1)).toEqual(['PLAN_DELAY_SUBMIT_FAILURE']);
  });

  test('without a query shown, a saved follow-up asks for nothing', async () => {
    expect((await submit(delayText('1', 2.1))).success).toBe(true);
    expect(app.types().slice(-1)).toEqual(['PLAN_DELAY_SUBMIT_SUCCESS']);
    expect(app.store.getState().plandelayJhd).toMatchObject({ fetching: false, data: null });
  });

  test('three pieces of 2.1 t fit into 6.3 t; then not even one more', async () => {
    expect(await submit(delayText('3', 2.1 * 3))).toEqual({
      error: null,
      success: true,
      submitting: false,
    });
    expect(await submit(delayText('1', 2.1))).toMatchObject({
      error: '超出可发数量',
      success: false,
    });
  });
});

describe('saves and deletions take every request', () => {
  const line = (pz: string, gg: string, xqjs: string, xqsl: number) => ({
    rn: 0,
    pz,
    gg,
    xqjs,
    xqsl,
    remarks: '',
  });
  const deletable = async () =>
    (await page(1, 'SYM_PLAN', { state: '2', endDate: '' })).data!.list.slice(0, 2);

  test.each([
    [
      'two plans',
      'PLAN_SUBMIT_SUCCESS',
      async () => [
        PlanSubmitActions.planSubmitRequest(planText([line('302', '30202', '1', 2.1)])),
        PlanSubmitActions.planSubmitRequest(planText([line('302', '30202', '2', 4.2)])),
      ],
    ],
    [
      'two follow-ups of one delivery-order line',
      'PLAN_DELAY_SUBMIT_SUCCESS',
      async () => [
        PlanDelaySubmitActions.planDelaySubmitRequest(delayText('1', 2.1)),
        PlanDelaySubmitActions.planDelaySubmitRequest(delayText('2', 4.2)),
      ],
    ],
    [
      'two deletions',
      'PLAN_DELETE_SUCCESS',
      async () =>
        (await deletable()).map((plan) => PlanDeleteActions.planDeleteRequest({ id: plan.id! })),
    ],
  ])('%s sent at once both reach their end', async (_case, success, requests) => {
    const sent = await requests();
    const ends = () => app.types().filter((type) => type === success).length;
    const before = ends();
    for (const request of sent) app.store.dispatch(request);
    // Under take-latest the first would be cancelled and only one success would ever come.
    await waitForState(app.store, () => ends() - before === 2, 2000).catch(() => undefined);
    expect(ends() - before).toBe(2);
  });

  test('both deleted plans leave the list', async () => {
    const plans = await deletable();
    for (const plan of plans)
      app.store.dispatch(PlanDeleteActions.planDeleteRequest({ id: plan.id! }));
    const s = await until(
      (st) => !plans.some((plan) => st.planList.data!.list.some((p) => p.id === plan.id)),
    );
    expect(s.planList.removed).toBe(2);
  });
});
