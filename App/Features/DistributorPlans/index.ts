import type { FeatureManifest } from '../../Core/Composition/manifest';
import { menuEntries } from './menu';
import DoPlan, { doPlanOptions } from './Screens/DoPlan';
import DoPlanDelay, { doPlanDelayOptions } from './Screens/DoPlanDelay';
import PlanDelay from './Screens/PlanDelay';
import PlanDetail from './Screens/PlanDetail';
import PlanList, { TITLES } from './Screens/PlanList';
import PlanDelaySubmitActions, {
  PlanDelaySubmitTypes,
  reducer as planDelaySubmit,
} from './Slices/planDelaySubmit';
import PlanDeleteActions, { PlanDeleteTypes, reducer as planDelete } from './Slices/planDelete';
import PlanDetailActions, { PlanDetailTypes, reducer as planDetail } from './Slices/planDetail';
import PlanDelayJhdActions, {
  PlanDelayJhdTypes,
  reducer as plandelayJhd,
} from './Slices/plandelayJhd';
import PlanListActions, { PlanListTypes, reducer as planList } from './Slices/planList';
import PlanSubmitActions, { PlanSubmitTypes, reducer as planSubmit } from './Slices/planSubmit';
import { getPlanDelayJhd, submitPlanDelay } from './Workflows/planDelayWorkflows';
import {
  deletePlan,
  getSubmitPlanDetail,
  getSubmitPlans,
  submitPlan,
} from './Workflows/planWorkflows';

/** Distributor plans: submission, query with detail and deletion, follow-up shipments. */
const distributorPlans = {
  name: 'DistributorPlans',
  slices: { planSubmit, planList, planDetail, planDelete, plandelayJhd, planDelaySubmit },
  workflows: [
    {
      type: PlanSubmitTypes.PLAN_SUBMIT_REQUEST,
      run: submitPlan,
      fail: PlanSubmitActions.planSubmitFailure,
    },
    {
      type: PlanListTypes.PLAN_LIST_REQUEST,
      run: getSubmitPlans,
      fail: PlanListActions.planListFailure,
    },
    {
      type: PlanDetailTypes.PLAN_DETAIL_REQUEST,
      run: getSubmitPlanDetail,
      fail: PlanDetailActions.planDetailFailure,
    },
    {
      type: PlanDeleteTypes.PLAN_DELETE_REQUEST,
      run: deletePlan,
      fail: PlanDeleteActions.planDeleteFailure,
    },
    {
      type: PlanDelayJhdTypes.PLANDELAY_JHD_REQUEST,
      run: getPlanDelayJhd,
      fail: PlanDelayJhdActions.plandelayJhdFailure,
    },
    {
      type: PlanDelayJhdTypes.PLANDELAY_JHD_REFRESH,
      run: getPlanDelayJhd,
      fail: PlanDelayJhdActions.plandelayJhdFailure,
    },
    {
      type: PlanDelaySubmitTypes.PLAN_DELAY_SUBMIT_REQUEST,
      run: submitPlanDelay,
      fail: PlanDelaySubmitActions.planDelaySubmitFailure,
    },
  ],
  // Every screen builds its forms from the dictionaries of this run's synchronisation, so an
  // address opens the workstation, which synchronises first.
  routes: {
    main: [
      {
        name: 'DistributorPlan',
        component: DoPlan,
        options: doPlanOptions,
        path: 'plans/new',
        reloadable: false,
      },
      {
        name: 'DistributorPlanList',
        component: PlanList,
        options: { title: TITLES.SYM_PLAN },
        path: 'plans',
        reloadable: false,
      },
      {
        name: 'DistributorPlanDetail',
        component: PlanDetail,
        path: 'plans/detail',
        reloadable: false,
      },
      {
        name: 'DistributorPlanDelay',
        component: PlanDelay,
        options: { title: 'sap交货单' },
        path: 'plans/delivery-orders',
        reloadable: false,
      },
      {
        name: 'DistributorDoPlanDelay',
        component: DoPlanDelay,
        options: doPlanDelayOptions,
        path: 'plans/follow-up',
        reloadable: false,
      },
    ],
  },
  menuEntries,
} satisfies FeatureManifest;

export default distributorPlans;

// The salesman's side shows the same plan heads, lines and state labels.
export {
  makeHeadShowData,
  makeBodyShowData,
  planHeadDes,
  planBodyDes,
  planStateCode,
  planStateLabel,
  findPlanStateLabel,
  canDeletePlan,
  getWeightDes,
  type Dictionaries,
  type PlanMaterialTree,
} from './Forms/planForms';
