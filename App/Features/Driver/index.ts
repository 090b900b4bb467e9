import type { FeatureManifest } from '../../Core/Composition/manifest';
import { listOf, nullable, plainRecord, text, valuesOf } from '../../Core/Persistence/shapes';
import billsPart, { billsPersisted, billsRestoreSteps, driverHome } from './billsPart';
import profilePart from './Profile/part';

/** The driver's dispatch bills, bill history, home section, profile and phone change. */
const driver = {
  name: 'Driver',
  slices: { ...billsPart.slices, ...profilePart.slices },
  persisted: [...billsPersisted],
  restoreShapes: {
    driverBills: { data: valuesOf(plainRecord), order: listOf(text), owner: nullable(text) },
  },
  restoreSteps: billsRestoreSteps,
  workflows: [...billsPart.workflows, ...profilePart.workflows],
  routes: { main: [...billsPart.routes, ...profilePart.routes] },
  homeSections: [driverHome],
} satisfies FeatureManifest;

export default driver;

export { default as DriverBill } from './Components/DriverBill';
export { default as DriverBillSection } from './Components/DriverBillSection';
export { filterEmptyAndNull } from './filterEmptyAndNull';
