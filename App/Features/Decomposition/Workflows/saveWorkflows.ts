import { call, put, select } from 'redux-saga/effects';
import type { Sym } from '../../Workstation';
import type { ActionFrom } from '../../../Core/Redux/reducer';
import { requestStep } from '../../../Core/Workflows/requestStep';
import { check, payload } from '../../../Services/check';
import type { ApiResponse } from '../../../Services/HttpClient';
import SalePlanApi from '../Api/salePlanApi';
import { SYM_PLAN } from '../../Workstation';
import { makeDist } from '../Rules/distMerge';
import DistDeleteActions, { distDeleteSlice } from '../Slices/distDelete';
import DistSaveActions, { distSaveSlice } from '../Slices/distSave';
import PendingDetailActions from '../Slices/pendingDetail';
import PendingPlansActions, { listedKind } from '../Slices/pendingPlans';

/** The follow-up code that removes a line. */
export const STATE_REMOVE = '73';

/**
 * Every decomposition save: sends the one head (with zero or one line) to the endpoint of the
 * plan kind, merges the answer into the plan detail (or removes a line sent with "73"), then
 * asks for the customer plans again.
 */
export function* saveDistPlan({ data, sym }: ActionFrom<typeof DistSaveActions.distSaveRequest>) {
  const records = data ?? [];
  const text = JSON.stringify(records);
  const response: ApiResponse = yield call(
    sym === SYM_PLAN ? SalePlanApi.save : SalePlanApi.saveDelay,
    text,
  );
  const error = check(response);
  if (error) {
    yield put(DistSaveActions.distSaveFailure(error));
    return;
  }
  const { distHead, distBrief } = makeDist(payload(response));
  const [sentLine] = records[0]?.brief ?? [];
  if (sentLine && sentLine.state === STATE_REMOVE) {
    yield put(
      PendingDetailActions.pendingDetailDeleteDist(
        sentLine.customerBriefId ?? '',
        sentLine.id ?? '',
      ),
    );
  } else {
    yield put(PendingDetailActions.pendingDetailUpdateDist(distHead, distBrief));
  }
  yield put(DistSaveActions.distSaveSuccess());
  if (sym) yield put(PendingPlansActions.PendingPlansRequest(sym));
}

/**
 * Deletes a regular line and takes it out of the plan detail; the deleted pieces are the
 * plan's again, so the customer plan list (remaining pieces, states) is asked for again.
 */
export function* deleteDistBrief({ data }: ActionFrom<typeof DistDeleteActions.distDeleteRequest>) {
  const { ok } = yield* requestStep(
    () => SalePlanApi.deleteLine(data?.id ?? ''),
    () => PendingDetailActions.pendingDetailDeleteDist(data?.saleId ?? '', data?.id ?? ''),
    DistDeleteActions.distDeleteFailure,
  );
  if (!ok) return;
  yield put(DistDeleteActions.distDeleteSuccess());
  const sym: Sym | null = yield select(listedKind);
  if (sym) yield put(PendingPlansActions.PendingPlansRequest(sym));
}

/**
 * The saves and deletes of a plan's decomposition. Each runs to its end beside the others:
 * a save or delete of one line must not be dropped because another line was sent after it.
 */
export const saveRequests = [
  distSaveSlice.serve('distSaveRequest', saveDistPlan, { take: 'every' }),
  distDeleteSlice.serve('distDeleteRequest', deleteDistBrief, { take: 'every' }),
] as const;
