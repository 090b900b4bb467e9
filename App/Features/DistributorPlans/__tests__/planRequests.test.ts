import type { Workflow } from '../../../Core/Composition/manifest';
import type { Action } from '../../../Core/Redux/actions';
import { recordingPeerForFile } from '../../../testing/recordingPeer';
import { runWorkflow } from '../../../testing/runWorkflow';
import PlanDelaySubmitActions from '../Slices/planDelaySubmit';
import PlanDeleteActions from '../Slices/planDelete';
import PlanDetailActions from '../Slices/planDetail';
import PlanDelayJhdActions, { INITIAL_STATE as INITIAL_JHD } from '../Slices/plandelayJhd';
import PlanListActions from '../Slices/planList';
import PlanSubmitActions from '../Slices/planSubmit';
import { getPlanDelayJhd, submitPlanDelay } from '../Workflows/planDelayWorkflows';
import {
  deletePlan,
  getSubmitPlanDetail,
  getSubmitPlans,
  submitPlan,
} from '../Workflows/planWorkflows';

const peer = recordingPeerForFile();

// The selectors read an open follow-up list that has not been queried yet.
const run = (workflow: Workflow, action: Action) =>
  runWorkflow(workflow, action, { plandelayJhd: INITIAL_JHD });

const FORM = 'application/x-www-form-urlencoded';
const JSON_TYPE = 'application/json';
const SEARCH = {
  beginDate: '',
  endDate: '2026-05-31',
  state: '2',
  xszz: '',
  songdf: '200518',
  pageNo: 1,
  pageSize: 10,
};
const SEARCH_BODY =
  'beginDate=&endDate=2026-05-31&state=2&xszz=&songdf=200518&pageNo=1&pageSize=10';
const PLAN = '[{"soudf":"100235","brief":[]}]';
const DELAY = '/app/yxmis/customerHxfhPlan';

describe.each([
  [
    'submitPlan',
    submitPlan,
    PlanSubmitActions.planSubmitRequest(PLAN),
    '/app/customerPlan/save/1.0',
    JSON_TYPE,
    PLAN,
    null,
    [PlanSubmitActions.planSubmitSuccess()],
    PlanSubmitActions.planSubmitFailure,
  ],
  [
    'getSubmitPlans (plans)',
    getSubmitPlans,
    PlanListActions.planListRequest({ data: SEARCH, type: 'SYM_PLAN' }),
    '/app/customerPlan/list/1.0',
    FORM,
    SEARCH_BODY,
    { list: [], pageNo: 1 },
    [PlanListActions.planListSuccess({ list: [], pageNo: 1 })],
    PlanListActions.planListFailure,
  ],
  [
    'getSubmitPlans (follow-ups)',
    getSubmitPlans,
    PlanListActions.planListRequest({ data: SEARCH, type: 'SYM_PLANDELAY' }),
    `${DELAY}/list/1.0`,
    FORM,
    SEARCH_BODY,
    null,
    [PlanListActions.planListSuccess(null)],
    PlanListActions.planListFailure,
  ],
  [
    'getSubmitPlanDetail',
    getSubmitPlanDetail,
    PlanDetailActions.planDetailRequest({ jhno: 'JH1' }),
    '/app/customerPlan/briefList/1.0',
    JSON_TYPE,
    '{"jhno":"JH1"}',
    [{ pz: '1' }],
    [PlanDetailActions.planDetailSuccess([{ pz: '1' }])],
    PlanDetailActions.planDetailFailure,
  ],
  [
    'deletePlan',
    deletePlan,
    PlanDeleteActions.planDeleteRequest({ id: 7 }),
    '/app/customerPlan/delete/1.0',
    FORM,
    'id=7',
    null,
    [PlanListActions.planListDelete(7), PlanDeleteActions.planDeleteSuccess()],
    PlanDeleteActions.planDeleteFailure,
  ],
  [
    'getPlanDelayJhd',
    getPlanDelayJhd,
    PlanDelayJhdActions.plandelayJhdRequest({
      soudf: '100235',
      beginDate: '2018-4-01',
      endDate: '2018-4-30',
    }),
    `${DELAY}/jhdList/1.0`,
    JSON_TYPE,
    '{"soudf":"100235","beginDate":"2018-4-01","endDate":"2018-4-30"}',
    { list: [] },
    [PlanDelayJhdActions.plandelayJhdSuccess({ list: [] })],
    PlanDelayJhdActions.plandelayJhdFailure,
  ],
  [
    'submitPlanDelay',
    submitPlanDelay,
    PlanDelaySubmitActions.planDelaySubmitRequest(PLAN),
    `${DELAY}/save/1.0`,
    JSON_TYPE,
    PLAN,
    null,
    [PlanDelaySubmitActions.planDelaySubmitSuccess()],
    PlanDelaySubmitActions.planDelaySubmitFailure,
  ],
] as const)('%s', (_name, workflow, request, path, type, body, data, success, failure) => {
  test('sends its body in its encoding and reports the answer', async () => {
    peer().answer({ code: 0, message: '', data });
    expect(await run(workflow as Workflow, request)).toEqual(success);
    expect(peer().received).toHaveLength(1);
    expect(peer().received[0]).toMatchObject({ method: 'POST', path, body });
    expect(peer().received[0].headers['content-type']).toBe(type);
  });

  test('reports a refusal with the backend text', async () => {
    peer().answer({ code: 1, message: '计划不存在', data: null });
    expect(await run(workflow as Workflow, request)).toEqual([failure('计划不存在')]);
  });
});
