import type { MainRouteSpec } from '../Composition/manifest';
import StackRouter from './StackRouter';

/**
 * The main navigator of a signed-in user, over the routes serving the user's role
 * (`routesServing`); its first route is `WorkStation`.
 */
export default function MainRouter({ routes }: { routes: readonly MainRouteSpec[] }) {
  return <StackRouter routes={routes} initial="WorkStation" />;
}
