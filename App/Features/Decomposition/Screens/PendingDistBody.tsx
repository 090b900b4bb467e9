import type { MainScreenProps } from '../../../Core/Navigation/routes';
import { usePlanBody } from '../Pipeline/planKind';
import BodyScreen from './BodyScreen';

/** A new decomposition line of a plan line, or an existing one edited. */
export default function PendingDistBody(props: MainScreenProps<'SalesPendingDistBody'>) {
  return <BodyScreen source={usePlanBody(props)} />;
}
