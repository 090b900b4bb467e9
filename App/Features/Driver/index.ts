import type { FeatureManifest } from '../../Core/Composition/manifest';
import { menuEntries, userCardLinks } from './menu';
import billsPart, { billsPersisted, billsRestoreSteps, driverHome } from './billsPart';
import { DRIVER_BILLS_SHAPE } from './Slices/driverBills';
import { CONFIRM_QUEUE_SHAPE } from './Queue/queueShapes';
import profilePart from './Profile/part';

/** The driver's dispatch bills, bill history, home section, profile and phone change. */
const driver = {
  name: 'Driver',
  slices: { ...billsPart.slices, ...profilePart.slices },
  persisted: [...billsPersisted],
  restoreShapes: { driverBills: DRIVER_BILLS_SHAPE, confirmQueue: CONFIRM_QUEUE_SHAPE },
  restoreSteps: billsRestoreSteps,
  workflows: [...billsPart.workflows, ...profilePart.workflows],
  routes: { main: [...billsPart.routes, ...profilePart.routes] },
  homeSections: [driverHome],
  menuEntries,
  userCardLinks,
} satisfies FeatureManifest;

export default driver;

export { default as DriverBill } from './Components/DriverBill';
export { default as DriverBillSection } from './Components/DriverBillSection';
export { filterEmptyAndNull } from './filterEmptyAndNull';
