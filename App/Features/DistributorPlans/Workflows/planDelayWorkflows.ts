import type { ActionFrom } from '../../../Core/Redux/reducer';
import { requestStep } from '../../../Core/Workflows/requestStep';
import PlanApi from '../../../Services/PlanApi';
import PlanDelaySubmitActions from '../Slices/planDelaySubmit';
import PlanDelayJhdActions from '../Slices/plandelayJhd';
import type { DeliveryOrderList } from '../records';

type JhdAction = ActionFrom<typeof PlanDelayJhdActions.plandelayJhdRequest>;
type SubmitAction = ActionFrom<typeof PlanDelaySubmitActions.planDelaySubmitRequest>;

export function* getPlanDelayJhd({ data }: JhdAction) {
  yield* requestStep<DeliveryOrderList | null>(
    () => PlanApi.deliveryOrders({ ...(data ?? {}) }),
    (list) => PlanDelayJhdActions.plandelayJhdSuccess(list ?? null),
    PlanDelayJhdActions.plandelayJhdFailure,
  );
}

export function* submitPlanDelay({ data = '' }: SubmitAction) {
  yield* requestStep(
    () => PlanApi.saveDelay(data),
    () => PlanDelaySubmitActions.planDelaySubmitSuccess(),
    PlanDelaySubmitActions.planDelaySubmitFailure,
  );
}
