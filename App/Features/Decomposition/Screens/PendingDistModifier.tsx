import type { MainScreenProps } from '../../../Core/Navigation/routes';
import { usePlanModifier } from '../Pipeline/planKind';
import ModifierScreen from './ModifierScreen';

/** Changes the tonnes or the storage location of a delivery-order line. */
export default function PendingDistModifier(props: MainScreenProps<'SalesPendingDistModifier'>) {
  return <ModifierScreen source={usePlanModifier(props)} />;
}
