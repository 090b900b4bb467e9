import type { MainScreenProps } from '../../../Core/Navigation/routes';
import { usePlanLines } from '../Pipeline/planKind';
import LinesScreen from './LinesScreen';

/** The head entry and the decomposition lines of one plan line, with their operations. */
export default function PendingDistList(props: MainScreenProps<'SalesPendingDistList'>) {
  return <LinesScreen source={usePlanLines(props)} />;
}
