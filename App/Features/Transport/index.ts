import type { FeatureManifest } from '../../Core/Composition/manifest';
import { menuEntries, roles } from './menu';
import { lazyScreensOf } from '../../Core/Navigation/lazyScreen';
import {
  billListOptions,
  driverOptions,
  tracerOptions,
  transPlanDetailOptions,
  transPlansOptions,
  transportOptions,
} from './screenOptions';

// The screens are fetched when first shown, or ahead of that when the workstation is idle.
const screen = lazyScreensOf(() => import('./screens'));

/** The transport unit's screens: plans, vehicles and drivers, tracking and waybills. */
const transport = {
  name: 'Transport',
  slices: {},
  routes: {
    main: [
      {
        name: 'TransPlans',
        roles,
        component: screen('TransPlans'),
        options: transPlansOptions,
        path: 'transport/plans',
      },
      {
        name: 'TransPlanDetail',
        roles,
        component: screen('TransPlanDetail'),
        options: transPlanDetailOptions,
        path: 'transport/plans/detail',
      },
      {
        name: 'Tracer',
        roles,
        component: screen('Tracer'),
        options: tracerOptions,
        path: 'transport/tracer',
      },
      {
        name: 'Transport',
        roles,
        component: screen('Transport'),
        options: transportOptions,
        path: 'transport/vehicles',
      },
      {
        name: 'Driver',
        roles,
        component: screen('Driver'),
        options: driverOptions,
        path: 'transport/drivers',
      },
      {
        name: 'BillList',
        roles,
        component: screen('BillList'),
        options: billListOptions,
        path: 'transport/waybills',
      },
    ],
  },
  menuEntries,
} satisfies FeatureManifest;

export default transport;
