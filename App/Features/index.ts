import { composeFeatures } from '../Core/Composition/compose';
import type { Agreed, ShapeDisagreements, StateOf } from '../Core/Composition/manifest';
import accounts from './Accounts';
import decomposition from './Decomposition';
import distributorPlans from './DistributorPlans';
import driver from './Driver';
import erp from './Erp';
import transport from './Transport';
import workstation from './Workstation';

/** Every feature of the application; a new feature is one more line here. */
export const features = [
  accounts,
  workstation,
  distributorPlans,
  erp,
  driver,
  transport,
  decomposition,
] as const;

/** The store, the workflow registry, both navigators and persistence are built from this. */
export const composition = composeFeatures(features);

type FeatureState = StateOf<typeof features>;

/** Every field a persisted slice keeps is declared by its restore shape, which admits its type. */
export type RestoreShapesAgree = Agreed<ShapeDisagreements<typeof features>>;

declare module '../Core/Redux/state' {
  // The features' slices join the core's in the one store value.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RootState extends FeatureState {}
}
