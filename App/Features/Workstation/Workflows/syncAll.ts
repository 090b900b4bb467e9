import { all, call, put, select } from 'redux-saga/effects';
import { devLog } from '../../../Config/DebugWiring';
import { check, type Envelope } from '../../../Services/check';
import type { ApiResponse } from '../../../Services/HttpClient';
import SyncApi from '../../../Services/SyncApi';
import BusinessActions from '../Slices/business';
import CommonActions from '../Slices/common';
import SyncActions from '../Slices/sync';
import { takeInMaterials, type TakeIn } from '../materialStore';
import {
  buildMaterialTree,
  groupDictionaries,
  type DictionaryGroups,
  type DictionaryRecord,
  type MaterialTree,
} from '../materialTree';

export const SYNC_FAILED = '同步数据失败';

type CommonSlice = { common: { updated: string | number | null } };

function* materialResult(response: ApiResponse): Generator<unknown, TakeIn, TakeIn> {
  if (check(response)) return { ok: false };
  const body = response.data as Envelope | null;
  return yield call(takeInMaterials, body?.data ?? {}, body?.datetime);
}

function dictionaryResult(response: ApiResponse): DictionaryGroups | null {
  if (check(response)) return null;
  const data = (response.data as Envelope | null)?.data;
  if (!Array.isArray(data) || data.length === 0) {
    devLog('sync dictionaries: wrong data');
    return null;
  }
  return groupDictionaries(data as DictionaryRecord[]);
}

/** Fetches materials and dictionaries side by side; both must succeed. */
export function* syncAll() {
  const updated: string | number | null = yield select((s: CommonSlice) => s.common.updated);
  const [materials, dictionaries]: [ApiResponse, ApiResponse] = yield all([
    call(SyncApi.materials.sync, updated),
    call(SyncApi.dictionaries.sync),
  ]);
  const material: TakeIn = yield* materialResult(materials);
  let tree: MaterialTree | null = null;
  let ok = material.ok;
  if (material.ok && material.data) {
    try {
      tree = buildMaterialTree(material.data);
    } catch (err) {
      devLog('format common data error', err);
      ok = false;
    }
  }
  const groups = dictionaryResult(dictionaries);
  if (!ok || !groups) {
    yield put(SyncActions.syncFailure(SYNC_FAILED));
    return;
  }
  if (tree && material.ok) yield put(CommonActions.commonSyncSuccess(tree, material.time ?? 0));
  yield put(BusinessActions.businessSyncSuccess(groups));
  yield put(SyncActions.syncSuccess());
}
