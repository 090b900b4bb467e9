import type { FeatureManifest } from '../../Core/Features/manifest';
import PendingDetail, { pendingDetailOptions } from './Screens/PendingDetail';
import PendingDistBody, { pendingDistBodyOptions } from './Screens/PendingDistBody';
import PendingDistHead, { pendingDistHeadOptions } from './Screens/PendingDistHead';
import PendingDistList, { pendingDistListOptions } from './Screens/PendingDistList';
import PendingDistModifier, { pendingDistModifierOptions } from './Screens/PendingDistModifier';
import PendingPlans, { pendingPlansOptions } from './Screens/PendingPlans';
import DistDeleteActions, { DistDeleteTypes, reducer as distDelete } from './Slices/distDelete';
import DistSaveActions, { DistSaveTypes, reducer as distSave } from './Slices/distSave';
import PendingDetailActions, {
  pendingDetailTypes,
  reducer as pendingDetail,
} from './Slices/pendingDetail';
import PendingLockActions, { PendingLockTypes, reducer as pendingLock } from './Slices/pendingLock';
import PendingPlansActions, {
  PendingPlansTypes,
  reducer as pendingPlans,
} from './Slices/pendingPlans';
import { PLAN_LIST_FAILED } from './constants';
import { getPendingDetail, getPlanList, lockPendingPlan } from './Workflows/pendingWorkflows';
import { deleteDistBrief, saveDistPlan } from './Workflows/saveWorkflows';

/** The salesman's decomposition of customer plans into sales and delivery orders. */
const decomposition = {
  name: 'Decomposition',
  slices: { pendingPlans, pendingDetail, pendingLock, distSave, distDelete },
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
  ],
  routes: {
    main: [
      {
        name: 'SalesPendingPlans',
        component: PendingPlans,
        options: pendingPlansOptions,
        path: 'sales/plans/:sym',
      },
      {
        name: 'SalesPendingDetail',
        component: PendingDetail,
        options: pendingDetailOptions,
        path: 'sales/plan',
      },
      {
        name: 'SalesPendingDistList',
        component: PendingDistList,
        options: pendingDistListOptions,
        path: 'sales/plan/lines',
      },
      {
        name: 'SalesPendingDistHead',
        component: PendingDistHead,
        options: pendingDistHeadOptions,
        path: 'sales/plan/head',
      },
      {
        name: 'SalesPendingDistBody',
        component: PendingDistBody,
        options: pendingDistBodyOptions,
        path: 'sales/plan/line',
      },
      {
        name: 'SalesPendingDistModifier',
        component: PendingDistModifier,
        options: pendingDistModifierOptions,
        path: 'sales/plan/delivery',
      },
    ],
  },
} satisfies FeatureManifest;

export default decomposition;

export {
  DIST_SAVE_BODY,
  DIST_SAVE_HEAD,
  DIST_SAVE_MODIFICATION,
  DIST_SAVE_PLAN,
} from './constants';
