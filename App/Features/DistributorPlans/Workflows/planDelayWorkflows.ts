import { put, select } from 'redux-saga/effects';
import type { WorkflowSpec } from '../../../Core/Composition/manifest';
import type { ActionFrom } from '../../../Core/Redux/reducer';
import { requestStep } from '../../../Core/Workflows/requestStep';
import PlanApi from '../api';
import PlanDelaySubmitActions, { planDelaySubmitSlice } from '../Slices/planDelaySubmit';
import PlanDelayJhdActions, { plandelayJhdSlice, shownQuery } from '../Slices/plandelayJhd';
import type { DeliveryOrderList, DeliveryOrderQuery } from '../records';

type JhdAction = ActionFrom<typeof PlanDelayJhdActions.plandelayJhdRequest>;
type RefreshAction = ActionFrom<typeof PlanDelayJhdActions.plandelayJhdRefresh>;
type SubmitAction = ActionFrom<typeof PlanDelaySubmitActions.planDelaySubmitRequest>;

/** The delivery-order lines of a query: a new one, or the shown one asked again. */
export function* getPlanDelayJhd({ data }: JhdAction | RefreshAction) {
  yield* requestStep<DeliveryOrderList | null>(
    () => PlanApi.deliveryOrders({ ...(data ?? {}) }),
    (list) => PlanDelayJhdActions.plandelayJhdSuccess(list ?? null),
    PlanDelayJhdActions.plandelayJhdFailure,
  );
}

/**
 * Saves a follow-up plan. The saved tonnes leave the delivery-order line's available quantity,
 * so the lines the user returns to are asked for again.
 */
export function* submitPlanDelay({ data = '' }: SubmitAction) {
  const { ok } = yield* requestStep(
    () => PlanApi.saveDelay(data),
    () => PlanDelaySubmitActions.planDelaySubmitSuccess(),
    PlanDelaySubmitActions.planDelaySubmitFailure,
  );
  if (!ok) return;
  const query: DeliveryOrderQuery | null = yield select(shownQuery);
  if (query) yield put(PlanDelayJhdActions.plandelayJhdRefresh(query));
}

/**
 * The follow-up requests with their slices. A follow-up save takes every request (two lines'
 * saves must both arrive); the delivery-order query takes the latest.
 */
export const planDelayRequests = [
  plandelayJhdSlice.serve('plandelayJhdRequest', getPlanDelayJhd),
  planDelaySubmitSlice.serve('planDelaySubmitRequest', submitPlanDelay, { take: 'every' }),
] as const;

/** Asking the shown lines again after a save: the same workflow, under its own type. */
export const refreshDelayJhd: WorkflowSpec = {
  type: plandelayJhdSlice.Types.PLANDELAY_JHD_REFRESH,
  run: getPlanDelayJhd,
  fail: PlanDelayJhdActions.plandelayJhdFailure,
};
