import { call, put } from 'redux-saga/effects';
import type { ActionFrom } from '../../../Core/Redux/reducer';
import { requestStep } from '../../../Core/Workflows/requestStep';
import { isRecord, ownField, setOwn } from '../../../Forms/values';
import { check, payload } from '../../../Services/check';
import type { ApiResponse } from '../../../Services/HttpClient';
import NoPlanApi from '../Api/noPlanApi';
import { PLAN_DETAIL_FAILED, PLAN_LIST_FAILED } from '../constants';
import NoPlanDetailActions, { noPlanDetailsSlice } from '../Slices/noPlanDetails';
import NoPlanPlansActions, { noPlanPlansSlice } from '../Slices/noPlanPlans';
import NoPlanSaveActions, { noPlanSaveSlice } from '../Slices/noPlanSave';
import type { DistHead, DistLine } from '../types';

/** The records of an answer's `list` keyed by one of their fields; throws on a non-record. */
export function keyedList<T>(data: unknown, field: string): Record<string, T> {
  const list = isRecord(data) ? ownField(data, 'list') : undefined;
  const out: Record<string, T> = {};
  if (list === undefined || list === null) return out;
  if (!Array.isArray(list)) throw new TypeError('list is not a list');
  for (const item of list) {
    if (!isRecord(item)) throw new TypeError('list item is not a record');
    setOwn(out, String(ownField(item, field) ?? ''), item);
  }
  return out;
}

/** Calls, checks and keys the answer's list; a fault while keying gives `faultText`. */
function* keyedRequest<T>(
  request: () => Promise<ApiResponse>,
  field: string,
  faultText: string,
): Generator<unknown, { error: string | null; data: Record<string, T> }, ApiResponse> {
  const response: ApiResponse = yield call(request);
  const error = check(response);
  if (error) return { error, data: {} };
  try {
    return { error: null, data: keyedList<T>(payload(response), field) };
  } catch {
    return { error: faultText, data: {} };
  }
}

/** The salesman's decompositions without a plan, by plan number. */
export function* getNoPlanList({ data }: ActionFrom<typeof NoPlanPlansActions.NoPlanPlansRequest>) {
  const query = data ?? { xxzx: '', beginDate: '', endDate: '', soudf: '', songdf: '' };
  const result = yield* keyedRequest<DistHead>(
    () => NoPlanApi.list(query),
    'jhno',
    PLAN_LIST_FAILED,
  );
  yield put(
    result.error
      ? NoPlanPlansActions.NoPlanPlansFailure(result.error)
      : NoPlanPlansActions.NoPlanPlansSuccess(result.data),
  );
}

/** The lines of one decomposition, by line id. */
export function* getNoPlanDetail({
  jhno,
}: ActionFrom<typeof NoPlanDetailActions.noPlanDetailRequest>) {
  const result = yield* keyedRequest<DistLine>(
    () => NoPlanApi.lines(jhno ?? ''),
    'id',
    PLAN_DETAIL_FAILED,
  );
  yield put(
    result.error
      ? NoPlanDetailActions.noPlanDetailFailure(result.error)
      : NoPlanDetailActions.noPlanDetailSuccess(result.data),
  );
}

/**
 * Saves a head (and reports its number) or a line: the returned head goes into the list of
 * decompositions, the first returned line into the open decomposition's lines.
 */
export function* saveNoPlanDist({ data }: ActionFrom<typeof NoPlanSaveActions.noPlanSaveRequest>) {
  const records = data ?? [];
  const response: ApiResponse = yield call(NoPlanApi.save, JSON.stringify(records));
  const error = check(response);
  if (error) {
    yield put(NoPlanSaveActions.noPlanSaveFailure(error));
    return;
  }
  const saved = payload<unknown>(response);
  const head: DistHead = {};
  if (isRecord(saved))
    for (const key of Object.keys(saved)) if (key !== 'brief') setOwn(head, key, saved[key]);
  if ((records[0]?.brief ?? []).length === 0) {
    yield put(NoPlanPlansActions.NoPlanUpdateHead(head));
    yield put(
      NoPlanSaveActions.noPlanSaveSuccess(head.jhno === undefined ? undefined : String(head.jhno)),
    );
    return;
  }
  const lines = isRecord(saved) ? ownField(saved, 'brief') : undefined;
  const [line] = Array.isArray(lines) ? (lines as DistLine[]) : [];
  if (isRecord(line)) {
    const entry: Record<string, DistLine> = {};
    setOwn(entry, String(line.id ?? ''), line);
    yield put(NoPlanDetailActions.noPlanDetailSuccess(entry));
  }
  yield put(NoPlanPlansActions.NoPlanUpdateHead(head));
  yield put(NoPlanSaveActions.noPlanSaveSuccess());
}

/** Deletes a line of the open decomposition. */
export function* deleteNoPlanDist({
  id,
}: ActionFrom<typeof NoPlanDetailActions.noPlanDetailDeleteRequest>) {
  yield* requestStep(
    () => NoPlanApi.deleteLine(id ?? ''),
    () => NoPlanDetailActions.noPlanDetailDeleteSuccess(id ?? ''),
    NoPlanDetailActions.noPlanDetailDeleteFailure,
  );
}

/**
 * The decompositions without a plan as the registry serves them. The lists take the latest
 * request; saves and deletes each run to their end, so one line's save never cancels
 * another's.
 */
export const noPlanRequests = [
  noPlanPlansSlice.serve('NoPlanPlansRequest', getNoPlanList, { failText: PLAN_LIST_FAILED }),
  noPlanDetailsSlice.serve('noPlanDetailRequest', getNoPlanDetail, {
    failText: PLAN_DETAIL_FAILED,
  }),
  noPlanSaveSlice.serve('noPlanSaveRequest', saveNoPlanDist, { take: 'every' }),
  noPlanDetailsSlice.serve('noPlanDetailDeleteRequest', deleteNoPlanDist, { take: 'every' }),
] as const;
