import type { FeatureManifest } from '../../Core/Composition/manifest';
import { menuEntries, roles } from './menu';
import BillList, { billListOptions } from './Screens/BillList';
import Driver, { driverOptions } from './Screens/Driver';
import Tracer, { tracerOptions } from './Screens/Tracer';
import TransPlanDetail, { transPlanDetailOptions } from './Screens/TransPlanDetail';
import TransPlans, { transPlansOptions } from './Screens/TransPlans';
import Transport, { transportOptions } from './Screens/Transport';

/** The transport unit's screens: plans, vehicles and drivers, tracking and waybills. */
const transport = {
  name: 'Transport',
  slices: {},
  routes: {
    main: [
      {
        name: 'TransPlans',
        roles,
        component: TransPlans,
        options: transPlansOptions,
        path: 'transport/plans',
      },
      {
        name: 'TransPlanDetail',
        roles,
        component: TransPlanDetail,
        options: transPlanDetailOptions,
        path: 'transport/plans/detail',
      },
      {
        name: 'Tracer',
        roles,
        component: Tracer,
        options: tracerOptions,
        path: 'transport/tracer',
      },
      {
        name: 'Transport',
        roles,
        component: Transport,
        options: transportOptions,
        path: 'transport/vehicles',
      },
      {
        name: 'Driver',
        roles,
        component: Driver,
        options: driverOptions,
        path: 'transport/drivers',
      },
      {
        name: 'BillList',
        roles,
        component: BillList,
        options: billListOptions,
        path: 'transport/waybills',
      },
    ],
  },
  menuEntries,
} satisfies FeatureManifest;

export default transport;
