import type { FeatureManifest } from '../../Core/Composition/manifest';
import { menuEntries, roles } from './menu';
import { slicesOf } from '../../Core/Redux/requestSlice';
import { planDelayRequests, refreshDelayJhd } from './Workflows/planDelayWorkflows';
import { planRequests } from './Workflows/planWorkflows';
import { lazyScreensOf } from '../../Core/Navigation/lazyScreen';
import { doPlanDelayOptions, doPlanOptions, TITLES } from './screenOptions';

// The screens are fetched when first shown, or ahead of that when the workstation is idle.
const screen = lazyScreensOf(() => import('./screens'));

const requests = [...planRequests, ...planDelayRequests] as const;

/** Distributor plans: submission, query with detail and deletion, follow-up shipments. */
const distributorPlans = {
  name: 'DistributorPlans',
  // Each registered request brings the slice that waits for it.
  slices: slicesOf(requests),
  workflows: [...requests, refreshDelayJhd],
  // Every screen builds its forms from the dictionaries of this run's synchronisation, so an
  // address opens the workstation, which synchronises first.
  routes: {
    main: [
      {
        name: 'DistributorPlan',
        roles,
        component: screen('DoPlan'),
        options: doPlanOptions,
        path: 'plans/new',
        reloadable: false,
      },
      {
        name: 'DistributorPlanList',
        roles,
        component: screen('PlanList'),
        options: { title: TITLES.SYM_PLAN },
        path: 'plans',
        reloadable: false,
      },
      {
        name: 'DistributorPlanDetail',
        roles,
        component: screen('PlanDetail'),
        path: 'plans/detail',
        reloadable: false,
      },
      {
        name: 'DistributorPlanDelay',
        roles,
        component: screen('PlanDelay'),
        options: { title: 'sap交货单' },
        path: 'plans/delivery-orders',
        reloadable: false,
      },
      {
        name: 'DistributorDoPlanDelay',
        roles,
        component: screen('DoPlanDelay'),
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
