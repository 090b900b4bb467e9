import type { MainScreenProps } from '../../../Core/Navigation/routes';
import { useNoPlanBody } from '../Pipeline/noPlanKind';
import BodyScreen from './BodyScreen';

/** A line of a decomposition without a plan: any product, pieces without a maximum. */
export default function NoPlanDistBody(props: MainScreenProps<'SalseNonPlanDistBody'>) {
  return <BodyScreen source={useNoPlanBody(props)} />;
}
