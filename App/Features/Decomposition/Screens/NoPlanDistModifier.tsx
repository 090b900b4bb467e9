import type { MainScreenProps } from '../../../Core/Navigation/routes';
import { useNoPlanModifier } from '../Pipeline/noPlanKind';
import ModifierScreen from './ModifierScreen';

/** Changes the tonnes or the storage location of a delivery order without a plan. */
export default function NoPlanDistModifier(props: MainScreenProps<'SalseNonPlanDistModifier'>) {
  return <ModifierScreen source={useNoPlanModifier(props)} />;
}
