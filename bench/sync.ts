/**
 * Master-data sync cost at 10k and 100k materials: the take-in as the sync runs it (checking
 * and merging the records into the stored list, building the tree and writing the list back
 * through the browser's storage adapter on an in-memory IndexedDB, all in slices), the store
 * update and the persistence serialisation of the `common` slice, beside JSON.parse +
 * JSON.stringify of the same payload in the same run. Each size runs on a store that already
 * holds the list, as a sync after the first does.
 */
import 'fake-indexeddb/auto';
import { createStore } from 'idb-keyval';
import { performance } from 'node:perf_hooks';
import { runSaga } from 'redux-saga';
import { deserializeEntry, serializeEntry } from '../App/Core/Persistence/entryFormat';
import { makePlainTransform } from '../App/Core/Persistence/plainTransform';
import { commonStoredForm } from '../App/Features/Workstation/commonStoredForm';
import CommonActions, { INITIAL_STATE, reducer } from '../App/Features/Workstation/Slices/common';
import { takeInMaterials, type TakeIn } from '../App/Features/Workstation/materialTakeIn';
import type { MaterialRecord } from '../App/Features/Workstation/materialTree';
import { createIdbStorage } from '../App/Platform/idbStorage.web';
import type { KeyValueStorage } from '../App/Platform/types';
import { syntheticMaterials } from './materials';

function payload(n: number): string {
  return JSON.stringify({
    code: 0,
    message: '',
    data: syntheticMaterials(n),
    datetime: 1766400000000,
  });
}

let stores = 0;
function idbStorage(): KeyValueStorage {
  stores += 1;
  return createIdbStorage(null, createStore(`bench-${stores}`, 'keyvalue'));
}

// The transform of the persisted entry, as the persistence configuration builds it.
const plainTransform = makePlainTransform({ common: commonStoredForm });

// How the persistence layer writes a slice: through the transform and the serialiser, then
// the entry that holds the serialised slices.
function persistWrite(slice: unknown): number {
  const inbound = plainTransform.in(slice as never, 'common', {} as never);
  const staged = {
    common: serializeEntry(inbound),
    _persist: serializeEntry({ version: -1, rehydrated: true }),
  };
  return String(serializeEntry(staged)).length;
}

async function takeIn(data: unknown, time: number, kv: KeyValueStorage): Promise<TakeIn> {
  const io = { dispatch: () => undefined, getState: () => ({}) };
  return (await runSaga(io, takeInMaterials, data, time, false, kv).toPromise()) as TakeIn;
}

async function syncOnce(text: string, kv: KeyValueStorage): Promise<number> {
  const body = JSON.parse(text) as { data: Record<string, MaterialRecord>; datetime: number };
  const t0 = performance.now();
  const taken = await takeIn(body.data, body.datetime, kv);
  if (!taken.ok || !taken.tree || !taken.kept) throw new Error('take-in failed');
  const t1 = performance.now();
  const state = reducer(
    INITIAL_STATE,
    CommonActions.commonSyncSuccess(taken.tree, taken.time ?? 0),
  );
  const t2 = performance.now();
  persistWrite(state);
  const t3 = performance.now();
  if (process.env.BENCH_PARTS)
    console.log('parts', (t1 - t0).toFixed(0), (t2 - t1).toFixed(0), (t3 - t2).toFixed(0));
  return performance.now() - t0;
}

function baselineOnce(text: string): number {
  const t0 = performance.now();
  JSON.stringify(JSON.parse(text));
  return performance.now() - t0;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function measure(n: number, runs: number) {
  const text = payload(n);
  const kv = idbStorage();
  await syncOnce(text, kv);
  baselineOnce(text);
  const sync: number[] = [];
  const base: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    sync.push(await syncOnce(text, kv));
    base.push(baselineOnce(text));
  }
  return { sync: median(sync), base: median(base) };
}

/** A photo as base64 JPEG text of about the given size. */
function photo(bytes: number, seed: number): string {
  const raw = Buffer.alloc(Math.floor((bytes * 3) / 4));
  for (let i = 0; i < raw.length; i += 1) raw[i] = (i * 31 + seed * 17) & 0xff;
  return raw.toString('base64');
}

/**
 * Ten dispatch bills with a departure photo each (100 to 250 KB of base64) in the persisted
 * entry: written through the transform, the serialiser and the storage adapter, then read and
 * decoded as a reload does.
 */
async function billsWithPhotos(): Promise<void> {
  const bills = Array.from({ length: 10 }, (_v, i) => ({
    billNo: `PC2026${String(i).padStart(6, '0')}`,
    status: '20',
    carNo: '鲁A12345',
    photo: photo(100_000 + i * 16_667, i),
  }));
  const kv = idbStorage();
  const entry = {
    login: serializeEntry(
      plainTransform.in({ userInfo: { id: '7', name: '司机' } } as never, 'login', {} as never),
    ),
    driverBills: serializeEntry({ data: bills }),
    _persist: serializeEntry({ version: -1, rehydrated: true }),
  };
  const t0 = performance.now();
  const text = String(serializeEntry(entry));
  await kv.setItem('persist:Tolvanor', text);
  const t1 = performance.now();
  const back = deserializeEntry(await kv.getItem('persist:Tolvanor')) as {
    driverBills: { data: typeof bills };
  };
  const t2 = performance.now();
  const same = back.driverBills.data.every((b, i) => b.photo === bills[i].photo);
  console.log(
    `ten bills with photos: entry ${(text.length / 1024).toFixed(0)} KB, write ${(t1 - t0).toFixed(0)} ms, ` +
      `read ${(t2 - t1).toFixed(0)} ms, restored ${same ? 'yes' : 'no'}`,
  );
}

async function main() {
  await billsWithPhotos();
  const results: Record<number, { sync: number; base: number }> = {};
  for (const [n, runs] of [
    [10000, 15],
    [100000, 7],
  ] as const) {
    const r = await measure(n, runs);
    results[n] = r;
    console.log(
      `sync ${n} records: ${r.sync.toFixed(0)} ms, baseline ${r.base.toFixed(0)} ms, ratio ${(r.sync / r.base).toFixed(2)}`,
    );
  }
  console.log(
    `scaling 100000 / 10000: ${(results[100000].sync / results[10000].sync).toFixed(2)}x`,
  );
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
