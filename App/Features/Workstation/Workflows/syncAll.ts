import { all, call, put, select } from 'redux-saga/effects';
import { devLog } from '../../../Platform/devLog';
import { check, type Envelope } from '../../../Services/check';
import type { ApiResponse } from '../../../Services/HttpClient';
import SyncApi from '../api';
import bulkStorage from '../../../Platform/BulkStorage';
import BusinessActions from '../Slices/business';
import CommonActions from '../Slices/common';
import SyncActions, { syncSlice } from '../Slices/sync';
import { takeInMaterials, type TakeIn } from '../materialTakeIn';
import { groupDictionaries, type DictionaryGroups } from '../materialTree';

export const SYNC_FAILED = '同步数据失败';

type CommonSlice = { common: { updated: string | number | null } };

const asksForChanges = (updated: string | number | null) =>
  updated !== null && updated !== 0 && updated !== '';

function* materialResult(response: ApiResponse, incremental: boolean) {
  if (check(response)) return { ok: false } as TakeIn;
  const body = response.data as Envelope | null;
  const result: TakeIn = yield* takeInMaterials(
    body?.data,
    body?.datetime,
    incremental,
    bulkStorage,
  );
  return result;
}

function dictionaryResult(response: ApiResponse): DictionaryGroups | null {
  if (check(response)) return null;
  const data = (response.data as Envelope | null)?.data;
  const groups = Array.isArray(data) ? groupDictionaries(data) : null;
  if (!groups || Object.keys(groups).length === 0) {
    devLog('sync dictionaries: wrong data');
    return null;
  }
  return groups;
}

/** Fetches materials and dictionaries side by side; both must succeed. */
export function* syncAll() {
  const updated: string | number | null = yield select((s: CommonSlice) => s.common.updated);
  const [materials, dictionaries]: [ApiResponse, ApiResponse] = yield all([
    call(SyncApi.materials.sync, updated),
    call(SyncApi.dictionaries.sync),
  ]);
  let material: TakeIn = yield* materialResult(materials, asksForChanges(updated));
  if (!material.ok && material.whole) {
    // The changes cannot be merged into a list the device no longer has: take the whole list.
    devLog('sync materials: stored list unusable, asking for the whole list');
    const whole: ApiResponse = yield call(SyncApi.materials.sync, null);
    material = yield* materialResult(whole, false);
  }
  const groups = dictionaryResult(dictionaries);
  if (!material.ok || !groups) {
    yield put(SyncActions.syncFailure(SYNC_FAILED));
    return;
  }
  if (material.tree) {
    yield put(CommonActions.commonSyncSuccess(material.tree, material.time ?? 0));
  }
  yield put(BusinessActions.businessSyncSuccess(groups));
  if (!material.kept) yield put(SyncActions.syncNotKept());
  yield put(SyncActions.syncFinishedAt(Date.now()));
  yield put(SyncActions.syncSuccess());
}

/** The sync as the registry serves it, with the slice that waits for it. */
export const syncRequests = [
  syncSlice.serve('syncRequest', syncAll, { failText: SYNC_FAILED }),
] as const;
