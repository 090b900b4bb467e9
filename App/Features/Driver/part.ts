import type { FeatureManifest, MainRouteSpec, WorkflowSpec } from '../../Core/Composition/manifest';

/**
 * A piece of the driver's feature that the manifest spreads in; declare one with
 * `satisfies DriverPart` so its slices keep their own types in the store value.
 */
export interface DriverPart {
  slices: FeatureManifest['slices'];
  workflows: readonly WorkflowSpec[];
  routes: readonly MainRouteSpec[];
}
