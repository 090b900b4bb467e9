import type { FeatureManifest } from '../../Core/Composition/manifest';
import { slicesOf } from '../../Core/Redux/requestSlice';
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
import { noPlanRequests } from './Workflows/noPlanWorkflows';
import { pendingRequests } from './Workflows/pendingWorkflows';
import { saveRequests } from './Workflows/saveWorkflows';

const requests = [...pendingRequests, ...saveRequests, ...noPlanRequests] as const;

/** The salesman's decomposition of customer plans into sales and delivery orders. */
const decomposition = {
  name: 'Decomposition',
  // Each registered request brings the slice that waits for it.
  slices: slicesOf(requests),
  workflows: requests,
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
