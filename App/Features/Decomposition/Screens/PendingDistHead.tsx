import type { MainScreenProps } from '../../../Core/Navigation/routes';
import { usePlanHead } from '../Pipeline/planKind';
import HeadScreen from './HeadScreen';

/** The decomposition head of a customer plan: a form while it is new or in state "3". */
export default function PendingDistHead(props: MainScreenProps<'SalesPendingDistHead'>) {
  return <HeadScreen source={usePlanHead(props)} />;
}
