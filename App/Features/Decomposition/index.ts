import type { FeatureManifest } from '../../Core/Composition/manifest';
import { menuEntries, roles } from './menu';
import NoPlanDistBody, { noPlanDistBodyOptions } from './Screens/NoPlanDistBody';
import NoPlanDistHead, { noPlanDistHeadOptions } from './Screens/NoPlanDistHead';
import NoPlanDistList, { noPlanDistListOptions } from './Screens/NoPlanDistList';
import NoPlanDistModifier, { noPlanDistModifierOptions } from './Screens/NoPlanDistModifier';
import NoPlanPlans, { noPlanPlansOptions } from './Screens/NoPlanPlans';
import PendingDetail, { pendingDetailOptions } from './Screens/PendingDetail';
import PendingDistBody, { pendingDistBodyOptions } from './Screens/PendingDistBody';
import PendingDistHead, { pendingDistHeadOptions } from './Screens/PendingDistHead';
import PendingDistList, { pendingDistListOptions } from './Screens/PendingDistList';
import PendingDistModifier, { pendingDistModifierOptions } from './Screens/PendingDistModifier';
import PendingPlans, { pendingPlansOptions } from './Screens/PendingPlans';
import DistDeleteActions, { DistDeleteTypes, reducer as distDelete } from './Slices/distDelete';
import DistSaveActions, { DistSaveTypes, reducer as distSave } from './Slices/distSave';
import NoPlanDetailActions, {
  NoPlanDetailTypes,
  reducer as noPlanDetails,
} from './Slices/noPlanDetails';
import NoPlanPlansActions, { NoPlanPlansTypes, reducer as noPlanPlans } from './Slices/noPlanPlans';
import NoPlanSaveActions, { NoPlanSaveTypes, reducer as noPlanSave } from './Slices/noPlanSave';
import PendingDetailActions, {
  pendingDetailTypes,
  reducer as pendingDetail,
} from './Slices/pendingDetail';
import PendingLockActions, { PendingLockTypes, reducer as pendingLock } from './Slices/pendingLock';
import PendingPlansActions, {
  PendingPlansTypes,
  reducer as pendingPlans,
} from './Slices/pendingPlans';
import { PLAN_DETAIL_FAILED, PLAN_LIST_FAILED } from './constants';
import {
  deleteNoPlanDist,
  getNoPlanDetail,
  getNoPlanList,
  saveNoPlanDist,
} from './Workflows/noPlanWorkflows';
import { getPendingDetail, getPlanList, lockPendingPlan } from './Workflows/pendingWorkflows';
import { deleteDistBrief, saveDistPlan } from './Workflows/saveWorkflows';

/** The salesman's decomposition of customer plans into sales and delivery orders. */
const decomposition = {
  name: 'Decomposition',
  slices: {
    pendingPlans,
    pendingDetail,
    pendingLock,
    distSave,
    distDelete,
    noPlanPlans,
    noPlanDetails,
    noPlanSave,
  },
  workflows: [
    {
      type: PendingPlansTypes.PENDING_PLANS_REQUEST,
      run: getPlanList,
      fail: PendingPlansActions.PendingPlansFailure,
      failText: PLAN_LIST_FAILED,
    },
    {
      type: pendingDetailTypes.PENDING_DETAIL_REQUEST,
      run: getPendingDetail,
      fail: PendingDetailActions.pendingDetailFailure,
    },
    {
      type: PendingLockTypes.PENDING_LOCK_REQUEST,
      run: lockPendingPlan,
      fail: PendingLockActions.pendingLockFailure,
    },
    {
      type: DistSaveTypes.DIST_SAVE_REQUEST,
      run: saveDistPlan,
      fail: DistSaveActions.distSaveFailure,
    },
    {
      type: DistDeleteTypes.DIST_DELETE_REQUEST,
      run: deleteDistBrief,
      fail: DistDeleteActions.distDeleteFailure,
    },
    {
      type: NoPlanPlansTypes.NO_PLAN_PLANS_REQUEST,
      run: getNoPlanList,
      fail: NoPlanPlansActions.NoPlanPlansFailure,
      failText: PLAN_LIST_FAILED,
    },
    {
      type: NoPlanDetailTypes.NO_PLAN_DETAIL_REQUEST,
      run: getNoPlanDetail,
      fail: NoPlanDetailActions.noPlanDetailFailure,
      failText: PLAN_DETAIL_FAILED,
    },
    {
      type: NoPlanSaveTypes.NO_PLAN_SAVE_REQUEST,
      run: saveNoPlanDist,
      fail: NoPlanSaveActions.noPlanSaveFailure,
    },
    {
      type: NoPlanDetailTypes.NO_PLAN_DETAIL_DELETE_REQUEST,
      run: deleteNoPlanDist,
      fail: NoPlanDetailActions.noPlanDetailDeleteFailure,
    },
  ],
  // Every screen here works on this run's master data and on what the screens below loaded,
  // so an address opens the workstation (or the list below) instead.
  routes: {
    main: [
      {
        name: 'SalesPendingPlans',
        roles,
        component: PendingPlans,
        options: pendingPlansOptions,
        path: 'sales/plans/:sym',
        reloadable: false,
      },
      {
        name: 'SalesPendingDetail',
        roles,
        component: PendingDetail,
        options: pendingDetailOptions,
        path: 'sales/plan',
        reloadable: false,
      },
      {
        name: 'SalesPendingDistList',
        roles,
        component: PendingDistList,
        options: pendingDistListOptions,
        path: 'sales/plan/lines',
        reloadable: false,
      },
      {
        name: 'SalesPendingDistHead',
        roles,
        component: PendingDistHead,
        options: pendingDistHeadOptions,
        path: 'sales/plan/head',
        reloadable: false,
      },
      {
        name: 'SalesPendingDistBody',
        roles,
        component: PendingDistBody,
        options: pendingDistBodyOptions,
        path: 'sales/plan/line',
        reloadable: false,
      },
      {
        name: 'SalesPendingDistModifier',
        roles,
        component: PendingDistModifier,
        options: pendingDistModifierOptions,
        path: 'sales/plan/delivery',
        reloadable: false,
      },
      {
        name: 'SalesNonPlanPlans',
        roles,
        component: NoPlanPlans,
        options: noPlanPlansOptions,
        path: 'sales/noplan',
        reloadable: false,
      },
      {
        name: 'SalseNonPlanDistList',
        roles,
        component: NoPlanDistList,
        options: noPlanDistListOptions,
        path: 'sales/noplan/lines',
        reloadable: false,
      },
      {
        name: 'SalseNonPlanDistHead',
        roles,
        component: NoPlanDistHead,
        options: noPlanDistHeadOptions,
        path: 'sales/noplan/head',
        reloadable: false,
      },
      {
        name: 'SalseNonPlanDistBody',
        roles,
        component: NoPlanDistBody,
        options: noPlanDistBodyOptions,
        path: 'sales/noplan/line',
        reloadable: false,
      },
      {
        name: 'SalseNonPlanDistModifier',
        roles,
        component: NoPlanDistModifier,
        options: noPlanDistModifierOptions,
        path: 'sales/noplan/delivery',
        reloadable: false,
      },
    ],
  },
  menuEntries,
} satisfies FeatureManifest;

export default decomposition;

export {
  NO_PLAN_SAVE_BODY,
  NO_PLAN_SAVE_HEAD,
  NO_PLAN_SAVE_MODIFICATION,
  NO_PLAN_SAVE_PLAN,
  DIST_SAVE_BODY,
  DIST_SAVE_HEAD,
  DIST_SAVE_MODIFICATION,
  DIST_SAVE_PLAN,
} from './constants';
