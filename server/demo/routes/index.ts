import type { Route } from '../router';
import { dataRoutes } from './data';
import { documentRoutes } from './documents';
import { driverBillRoutes } from './driverBills';
import { driverProfileRoutes } from './driverProfile';
import { erpRoutes } from './erp';
import { noPlanRoutes } from './noPlan';
import { planRoutes } from './plans';
import { recoveryRoutes } from './recovery';
import { salePlanRoutes } from './salePlan';
import { statementRoutes } from './statements';
import { userRoutes } from './user';

/** Every endpoint area of the backend; a new area adds its module's list here. */
export const allRoutes: Route[] = [
  ...userRoutes,
  ...dataRoutes,
  ...recoveryRoutes,
  ...documentRoutes,
  ...driverProfileRoutes,
  ...driverBillRoutes,
  ...erpRoutes,
  ...statementRoutes,
  ...salePlanRoutes,
  ...noPlanRoutes,
  ...planRoutes,
];
