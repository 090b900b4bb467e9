import { useComposition } from '../Composition/context';
import StackRouter from './StackRouter';

/** The main navigator of a signed-in user; its first route is `WorkStation`. */
export default function MainRouter() {
  return <StackRouter routes={useComposition().mainRoutes} initial="WorkStation" />;
}
