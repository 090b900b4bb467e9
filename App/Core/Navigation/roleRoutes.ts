import type { MainRouteSpec } from '../Composition/manifest';
import type { Role } from '../roles';

/**
 * The main routes a signed-in user of `role` is served: those that name the role. The main
 * navigator and its addresses are built from these alone, so neither an address nor a
 * navigation reaches a screen of another role.
 */
export function routesServing(
  routes: readonly MainRouteSpec[],
  role: Role | undefined,
): MainRouteSpec[] {
  return role === undefined ? [] : routes.filter((route) => route.roles.includes(role));
}
