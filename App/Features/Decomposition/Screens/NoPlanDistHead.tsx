import type { MainScreenProps } from '../../../Core/Navigation/routes';
import { useNoPlanHead } from '../Pipeline/noPlanKind';
import HeadScreen from './HeadScreen';

/** The head of a decomposition without a plan; a new number goes back to the list of lines. */
export default function NoPlanDistHead(props: MainScreenProps<'SalseNonPlanDistHead'>) {
  return <HeadScreen source={useNoPlanHead(props)} />;
}
