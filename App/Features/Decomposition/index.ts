import type { FeatureManifest } from '../../Core/Composition/manifest';
import { slicesOf } from '../../Core/Redux/requestSlice';
import { menuEntries, roles } from './menu';
import { noPlanRequests } from './Workflows/noPlanWorkflows';
import { pendingRequests } from './Workflows/pendingWorkflows';
import { saveRequests } from './Workflows/saveWorkflows';
import { lazyScreensOf } from '../../Core/Navigation/lazyScreen';
import {
  pendingPlansOptions,
  noPlanDistBodyOptions,
  noPlanDistHeadOptions,
  noPlanDistListOptions,
  noPlanDistModifierOptions,
  noPlanPlansOptions,
  pendingDetailOptions,
  pendingDistBodyOptions,
  pendingDistHeadOptions,
  pendingDistListOptions,
  pendingDistModifierOptions,
} from './screenOptions';

// The screens are fetched when first shown, or ahead of that when the workstation is idle.
const screen = lazyScreensOf(() => import('./screens'));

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
        component: screen('PendingPlans'),
        options: pendingPlansOptions,
        path: 'sales/plans/:sym',
        reloadable: false,
      },
      {
        name: 'SalesPendingDetail',
        roles,
        component: screen('PendingDetail'),
        options: pendingDetailOptions,
        path: 'sales/plan',
        reloadable: false,
      },
      {
        name: 'SalesPendingDistList',
        roles,
        component: screen('PendingDistList'),
        options: pendingDistListOptions,
        path: 'sales/plan/lines',
        reloadable: false,
      },
      {
        name: 'SalesPendingDistHead',
        roles,
        component: screen('PendingDistHead'),
        options: pendingDistHeadOptions,
        path: 'sales/plan/head',
        reloadable: false,
      },
      {
        name: 'SalesPendingDistBody',
        roles,
        component: screen('PendingDistBody'),
        options: pendingDistBodyOptions,
        path: 'sales/plan/line',
        reloadable: false,
      },
      {
        name: 'SalesPendingDistModifier',
        roles,
        component: screen('PendingDistModifier'),
        options: pendingDistModifierOptions,
        path: 'sales/plan/delivery',
        reloadable: false,
      },
      {
        name: 'SalesNonPlanPlans',
        roles,
        component: screen('NoPlanPlans'),
        options: noPlanPlansOptions,
        path: 'sales/noplan',
        reloadable: false,
      },
      {
        name: 'SalseNonPlanDistList',
        roles,
        component: screen('NoPlanDistList'),
        options: noPlanDistListOptions,
        path: 'sales/noplan/lines',
        reloadable: false,
      },
      {
        name: 'SalseNonPlanDistHead',
        roles,
        component: screen('NoPlanDistHead'),
        options: noPlanDistHeadOptions,
        path: 'sales/noplan/head',
        reloadable: false,
      },
      {
        name: 'SalseNonPlanDistBody',
        roles,
        component: screen('NoPlanDistBody'),
        options: noPlanDistBodyOptions,
        path: 'sales/noplan/line',
        reloadable: false,
      },
      {
        name: 'SalseNonPlanDistModifier',
        roles,
        component: screen('NoPlanDistModifier'),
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
