import { put } from 'redux-saga/effects';
import type { ActionFrom } from '../../../Core/Redux/reducer';
import { requestStep } from '../../../Core/Workflows/requestStep';
import PlanApi from '../api';
import { SYM_PLAN } from '../../Workstation';
import PlanDeleteActions, { planDeleteSlice } from '../Slices/planDelete';
import PlanDetailActions, { planDetailSlice } from '../Slices/planDetail';
import PlanListActions, { planListSlice } from '../Slices/planList';
import PlanSubmitActions, { planSubmitSlice } from '../Slices/planSubmit';
import type { PlanLineRecord, PlanListData } from '../records';

type SubmitAction = ActionFrom<typeof PlanSubmitActions.planSubmitRequest>;
type ListAction = ActionFrom<typeof PlanListActions.planListRequest>;
type DetailAction = ActionFrom<typeof PlanDetailActions.planDetailRequest>;
type DeleteAction = ActionFrom<typeof PlanDeleteActions.planDeleteRequest>;

export function* submitPlan({ data = '' }: SubmitAction) {
  yield* requestStep(
    () => PlanApi.save(data),
    () => PlanSubmitActions.planSubmitSuccess(),
    PlanSubmitActions.planSubmitFailure,
  );
}

/** The page of the kind asked for: monthly plans or follow-up plans. */
export function* getSubmitPlans({ playload }: ListAction) {
  const search = { ...(playload?.data ?? {}) };
  const call = playload?.type === SYM_PLAN ? PlanApi.list : PlanApi.delayList;
  yield* requestStep<Partial<PlanListData> | null>(
    () => call(search),
    (data) => PlanListActions.planListSuccess(data ?? null),
    PlanListActions.planListFailure,
  );
}

export function* getSubmitPlanDetail({ data }: DetailAction) {
  yield* requestStep<PlanLineRecord[]>(
    () => PlanApi.lines({ jhno: data?.jhno ?? '' }),
    (lines) => PlanDetailActions.planDetailSuccess(lines ?? []),
    PlanDetailActions.planDetailFailure,
  );
}

/** Deletes the plan, then takes it out of the list shown behind the detail. */
export function* deletePlan({ data }: DeleteAction) {
  const id = data?.id ?? '';
  const { ok } = yield* requestStep(
    () => PlanApi.delete({ id }),
    () => PlanListActions.planListDelete(id),
    PlanDeleteActions.planDeleteFailure,
  );
  if (ok) yield put(PlanDeleteActions.planDeleteSuccess());
}

/**
 * The plan requests as the registry serves them, each with the slice that waits for it. A
 * save or a deletion takes every request: each concerns its own record, and a second one must
 * not cancel the first (its record would be saved or deleted without the app hearing of it).
 * The query and the detail take the latest: only the newest answer is shown.
 */
export const planRequests = [
  planSubmitSlice.serve('planSubmitRequest', submitPlan, { take: 'every' }),
  planListSlice.serve('planListRequest', getSubmitPlans),
  planDetailSlice.serve('planDetailRequest', getSubmitPlanDetail),
  planDeleteSlice.serve('planDeleteRequest', deletePlan, { take: 'every' }),
] as const;
