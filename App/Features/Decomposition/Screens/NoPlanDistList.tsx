import type { MainScreenProps } from '../../../Core/Navigation/routes';
import { useNoPlanLines } from '../Pipeline/noPlanKind';
import LinesScreen from './LinesScreen';

export const noPlanDistListOptions = { title: '无计划分解' };

/** The head entry and the lines of one decomposition without a plan. */
export default function NoPlanDistList(props: MainScreenProps<'SalseNonPlanDistList'>) {
  return <LinesScreen source={useNoPlanLines(props)} />;
}
