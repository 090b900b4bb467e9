import type { RootState } from '../../../Core/Redux/state';
import type { AssData } from '../../../Forms';
import { waitForState } from '../../../testing/backendHarness';
import { SYM_PLAN } from '../../Workstation';
import { NO_PLAN_SAVE_BODY, NO_PLAN_SAVE_HEAD, NO_PLAN_SAVE_PLAN } from '../constants';
import {
  changeBodyAssData,
  createSavePlanData,
  makeDistBodyAssData,
} from '../Definitions/bodyForm';
import { changeHeadAssData } from '../Definitions/headForm';
import { createNoPlanSubmitHeadData, makeNoPlanHeadAssData } from '../Definitions/noPlanHead';
import { statusRecord } from '../Rules/lineButtons';
import { modificationRecord } from '../Rules/modifier';
import { todaysQuery } from '../Screens/NoPlanPlans';
import NoPlanDetailActions from '../Slices/noPlanDetails';
import NoPlanPlansActions from '../Slices/noPlanPlans';
import NoPlanSaveActions from '../Slices/noPlanSave';
import { salesmanWorkflows, signInAs } from '../testing/salesBackend';
import type { DistHead, SaveRecord } from '../types';

const t = salesmanWorkflows();
const state = t.state;
const until = (done: (s: RootState) => boolean) => waitForState(t.app.store, done);

async function list(query = todaysQuery()) {
  t.app.store.dispatch(NoPlanPlansActions.NoPlanPlansRequest(query));
  return (await until((s) => !s.noPlanPlans.fetching)).noPlanPlans;
}
async function lines(jhno: string) {
  t.app.store.dispatch(NoPlanDetailActions.noPlanDetailRequest(jhno));
  return (await until((s) => !s.noPlanDetails.fetching)).noPlanDetails;
}
async function save(data: SaveRecord[], who: string) {
  t.app.store.dispatch(NoPlanSaveActions.noPlanSaveReset());
  t.app.store.dispatch(NoPlanSaveActions.noPlanSaveRequest(data, who));
  return (await until((s) => !s.noPlanSave.saving)).noPlanSave;
}
const headOf = (jhno: string) => ({ ...(state().noPlanPlans.data?.[jhno] ?? {}) }) as DistHead;

async function seeded() {
  const { data } = await list();
  const [jhno] = Object.keys(data ?? {});
  await lines(jhno);
  return jhno;
}

describe('decompositions without a plan', () => {
  test("today's list holds the seeded one; another day, customer or salesman sees nothing", async () => {
    const { data, error } = await list();
    expect(error).toBeNull();
    expect(Object.values(data!)).toEqual([
      expect.objectContaining({ busstype: 2, soudf: '100412' }),
    ]);
    expect(Object.values(data!)[0]).not.toHaveProperty('brief');
    expect((await list({ ...todaysQuery(), beginDate: '2999-01-01' })).data).toEqual({});
    expect((await list({ ...todaysQuery(), soudf: '100235' })).data).toEqual({});
    await signInAs(t.server, 'xs002');
    expect((await list()).data).toEqual({});
    expect((await list({ ...todaysQuery(), beginDate: '2026-13-01' })).error).toBe(
      '开始日期格式错误',
    );
  });

  test('lines are keyed by id, "9" before "12"', async () => {
    const jhno = await seeded();
    const { data } = state().noPlanDetails;
    expect(Object.keys(data!)).toEqual(['9', '12']);
    expect(data!['12']).toMatchObject({ state: '4', sapdd: expect.any(String) });
    expect((await lines('WJ000')).error).toBe('计划不存在');
    expect(jhno).toMatch(/^WJ/);
  });

  test('a new head comes back with its number and joins the list', async () => {
    await list();
    const form = makeNoPlanHeadAssData(t.master.business, null).assData as AssData;
    expect(createNoPlanSubmitHeadData(form.data, null).error).toBe('po号不能为空');
    changeHeadAssData(form, 'ponum', 'PO-N1');
    const { data } = createNoPlanSubmitHeadData(form.data, null);
    const saved = await save([{ ...data!, brief: [] }], NO_PLAN_SAVE_HEAD);
    expect(saved).toMatchObject({ success: true, error: null, jhno: expect.stringMatching(/^WJ/) });
    expect(Object.keys(state().noPlanPlans.data!)).toHaveLength(2);
    expect(headOf(saved.jhno!)).toMatchObject({
      state: '3',
      busstype: 2,
      ponum: 'PO-N1',
      customerJhno: '',
    });
  });

  test('a line saved without a maximum is merged; codes move it; the modification keeps 5', async () => {
    const jhno = await seeded();
    const { common, business } = t.master;
    const form = makeDistBodyAssData(common, business, null, null, null, SYM_PLAN);
    changeBodyAssData(form.bodyInfo, form.assData!, 'xqjs', '1234567');
    const { data: line } = createSavePlanData(form.bodyInfo, form.assData!, null, null);
    expect(line).toMatchObject({ customerBriefId: '', state: '3', xqjs: '1234567' });
    const saved = await save([{ ...headOf(jhno), brief: [line!] }], NO_PLAN_SAVE_BODY);
    expect(saved).toMatchObject({ success: true, jhno: null });
    const ids = Object.keys(state().noPlanDetails.data!);
    expect(ids).toEqual(['9', '12', '13']);
    const current = () => state().noPlanDetails.data!['13'];
    const send = (code: string) =>
      save(statusRecord(headOf(jhno), current(), code), NO_PLAN_SAVE_PLAN);
    expect((await send('5')).error).toBe('当前状态不允许该操作');
    expect((await send('4')).error).toBeNull();
    expect((await send('5')).error).toBeNull();
    expect(current()).toMatchObject({ state: '5', sapjh: expect.any(String) });
    expect(headOf(jhno).state).toBe('4');
    const modified = await save(
      modificationRecord(headOf(jhno), current(), 'xqsl', '12.5'),
      NO_PLAN_SAVE_PLAN,
    );
    expect(modified.error).toBeNull();
    expect(current()).toMatchObject({ state: '5', xqsl: 12.5 });
    expect((await send('-5')).error).toBeNull();
    expect(current().state).toBe('4');
  });

  test('pieces that are no positive whole number are refused', async () => {
    const jhno = await seeded();
    const line = { ...state().noPlanDetails.data!['9'], xqjs: '1.5' };
    expect((await save([{ ...headOf(jhno), brief: [line] }], NO_PLAN_SAVE_BODY)).error).toBe(
      '件数必须是正整数',
    );
  });

  test('a saved line is deleted; a sales order is not', async () => {
    await seeded();
    const remove = async (id: string) => {
      t.app.store.dispatch(NoPlanDetailActions.noPlanDetailClear());
      t.app.store.dispatch(NoPlanDetailActions.noPlanDetailDeleteRequest(id));
      return (await until((s) => !s.noPlanDetails.fetching)).noPlanDetails;
    };
    expect((await remove('12')).error).toBe('当前状态不允许该操作');
    expect((await remove('9')).error).toBeNull();
    expect(Object.keys(state().noPlanDetails.data!)).toEqual(['12']);
  });
});

describe('saves without a plan in flight side by side', () => {
  test('two new lines sent one after the other both join the open decomposition', async () => {
    const jhno = await seeded();
    const before = Object.keys(state().noPlanDetails.data!).length;
    const { common, business } = t.master;
    const lineOf = (pieces: string) => {
      const form = makeDistBodyAssData(common, business, null, null, null, SYM_PLAN);
      changeBodyAssData(form.bodyInfo, form.assData!, 'xqjs', pieces);
      return createSavePlanData(form.bodyInfo, form.assData!, null, null).data!;
    };
    for (const pieces of ['3', '4'])
      t.app.store.dispatch(
        NoPlanSaveActions.noPlanSaveRequest(
          [{ ...headOf(jhno), brief: [lineOf(pieces)] }],
          NO_PLAN_SAVE_BODY,
        ),
      );
    await until(() => t.app.types().filter((type) => type === 'NO_PLAN_SAVE_SUCCESS').length === 2);
    const saved = Object.values(state().noPlanDetails.data!).map((line) => line.xqjs);
    expect(saved).toHaveLength(before + 2);
    expect(saved.slice(-2).sort()).toEqual(['3', '4']);
  });
});
