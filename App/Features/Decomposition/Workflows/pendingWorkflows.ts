import { all, call, put, select } from 'redux-saga/effects';
import type { Sym } from '../../Workstation';
import type { ActionFrom } from '../../../Core/Redux/reducer';
import { requestStep } from '../../../Core/Workflows/requestStep';
import { check, payload } from '../../../Services/check';
import type { ApiResponse } from '../../../Services/HttpClient';
import SalePlanApi from '../Api/salePlanApi';
import { SYM_PLAN } from '../../Workstation';
import { PLAN_LIST_FAILED } from '../constants';
import { makeDist } from '../Rules/distMerge';
import { groupPlans } from '../Rules/planList';
import PendingDetailActions, { pendingDetailSlice } from '../Slices/pendingDetail';
import PendingLockActions, { pendingLockSlice } from '../Slices/pendingLock';
import PendingPlansActions, { listedKind, pendingPlansSlice } from '../Slices/pendingPlans';
import type { PlanGroups, PlanLine } from '../types';

/** The customer plans of one kind, grouped by sold-to party. */
export function* getPlanList({ sym }: ActionFrom<typeof PendingPlansActions.PendingPlansRequest>) {
  const response: ApiResponse = yield call(
    sym === SYM_PLAN ? SalePlanApi.plans : SalePlanApi.delayPlans,
  );
  const error = check(response);
  if (error) {
    yield put(PendingPlansActions.PendingPlansFailure(error));
    return;
  }
  let groups: PlanGroups;
  try {
    const list = payload<unknown>(response) ?? [];
    if (!Array.isArray(list)) throw new TypeError('plan list is not a list');
    groups = groupPlans(list);
  } catch {
    yield put(PendingPlansActions.PendingPlansFailure(PLAN_LIST_FAILED));
    return;
  }
  yield put(PendingPlansActions.PendingPlansSuccess(groups));
}

/** The plan lines and the decomposition of one plan, asked for at the same time. */
export function* getPendingDetail({
  jhno,
}: ActionFrom<typeof PendingDetailActions.pendingDetailRequest>) {
  const [lines, dist]: ApiResponse[] = yield all([
    call(SalePlanApi.planLines, jhno ?? ''),
    call(SalePlanApi.decomposition, jhno ?? ''),
  ]);
  const error = check(lines) ?? check(dist);
  if (error) {
    yield put(PendingDetailActions.pendingDetailFailure(error));
    return;
  }
  const list = payload<unknown>(lines);
  const { distHead, distBrief } = makeDist(payload(dist));
  yield put(
    PendingDetailActions.pendingDetailSuccess({
      list: Array.isArray(list) ? (list as PlanLine[]) : [],
      distHead,
      brief: distBrief,
    }),
  );
}

/**
 * Locks a plan for the signed-in salesman. The lock moves the plan on from "2", so the
 * customer plan list behind the detail is asked for again to show its new state.
 */
export function* lockPendingPlan({ id }: ActionFrom<typeof PendingLockActions.pendingLockRequest>) {
  const { ok } = yield* requestStep(
    () => SalePlanApi.lock(id ?? ''),
    () => PendingLockActions.pendingLockSuccess(),
    PendingLockActions.pendingLockFailure,
  );
  if (!ok) return;
  const sym: Sym | null = yield select(listedKind);
  if (sym) yield put(PendingPlansActions.PendingPlansRequest(sym));
}

/**
 * The customer plans, their detail and the lock as the registry serves them. A list or detail
 * request replaces an earlier one (only the newest answer is shown); every lock runs to its
 * end, since a lock the backend granted must reach the screen that asked for it.
 */
export const pendingRequests = [
  pendingPlansSlice.serve('PendingPlansRequest', getPlanList, { failText: PLAN_LIST_FAILED }),
  pendingDetailSlice.serve('pendingDetailRequest', getPendingDetail),
  pendingLockSlice.serve('pendingLockRequest', lockPendingPlan, { take: 'every' }),
] as const;
