import { useComposition } from '../Composition/context';
import StackRouter from './StackRouter';

/** The sign-in navigator; its first route is `Login`. */
export default function LoginRouter() {
  return <StackRouter routes={useComposition().loginRoutes} initial="Login" />;
}
