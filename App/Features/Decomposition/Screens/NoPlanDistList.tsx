import type { MainScreenProps } from '../../../Core/Navigation/routes';
import { useNoPlanLines } from '../Pipeline/noPlanKind';
import LinesScreen from './LinesScreen';

/** The head entry and the lines of one decomposition without a plan. */
export default function NoPlanDistList(props: MainScreenProps<'SalseNonPlanDistList'>) {
  return <LinesScreen source={useNoPlanLines(props)} />;
}
