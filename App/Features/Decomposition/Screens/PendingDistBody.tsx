import type { MainScreenProps } from '../../../Core/Navigation/routes';
import { usePlanBody } from '../Pipeline/planKind';
import BodyScreen from './BodyScreen';

export const pendingDistBodyOptions = { title: '分解计划' };

/** A new decomposition line of a plan line, or an existing one edited. */
export default function PendingDistBody(props: MainScreenProps<'SalesPendingDistBody'>) {
  return <BodyScreen source={usePlanBody(props)} />;
}
