/**
 * Master-data sync cost at 10k and 100k materials: the take-in as the sync runs it (checking
 * and merging the records into the stored list, building the tree and writing the list back
 * through the browser's storage adapter on an in-memory IndexedDB, all in slices), the store
 * update and the persistence serialisation of the `common` slice, beside JSON.parse +
 * JSON.stringify of the whole list in the same run. Each size runs four ways (see {@link Kind}):
 * on an empty device, and on one that already holds the list, as a sync after the first does,
 * with the list unchanged, with 1 % of it changed, and with only that 1 % sent. Beside each:
 * what any take-in of the merged list must do (its tree and the write of its text, in one go),
 * and what the take-in costs beyond that.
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
import { buildMaterialTree, type MaterialRecord } from '../App/Features/Workstation/materialTree';
import { createIdbStorage } from '../App/Platform/idbStorage.web';
import type { KeyValueStorage } from '../App/Platform/types';
import { syntheticMaterials } from './materials';

function payload(data: Record<string, MaterialRecord>): string {
  return JSON.stringify({ code: 0, message: '', data, datetime: 1766400000000 });
}

/** The list with every hundredth record's weight changed, differently for each `run`. */
function changed(list: Record<string, MaterialRecord>, run: number) {
  const out = { ...list };
  const keys = Object.keys(list);
  for (let i = run % 100; i < keys.length; i += 100) {
    out[keys[i]] = { ...list[keys[i]], djzl: 1000 + run };
  }
  return out;
}

/** Only the records that {@link changed} changes. */
function changesOnly(list: Record<string, MaterialRecord>, run: number) {
  const all = changed(list, run);
  const out: Record<string, MaterialRecord> = {};
  const keys = Object.keys(list);
  for (let i = run % 100; i < keys.length; i += 100) out[keys[i]] = all[keys[i]];
  return out;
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

async function takeIn(
  data: unknown,
  time: number,
  incremental: boolean,
  kv: KeyValueStorage,
): Promise<TakeIn> {
  const io = { dispatch: () => undefined, getState: () => ({}) };
  return (await runSaga(io, takeInMaterials, data, time, incremental, kv).toPromise()) as TakeIn;
}

async function syncOnce(text: string, kv: KeyValueStorage, incremental = false): Promise<number> {
  const body = JSON.parse(text) as { data: Record<string, MaterialRecord>; datetime: number };
  const t0 = performance.now();
  const taken = await takeIn(body.data, body.datetime, incremental, kv);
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

/**
 * What any take-in of the merged list must do, done in one go: build its tree and write its
 * JSON text to the storage; without checking, merging or slices. Times of the tree and of the
 * text with its write.
 */
async function mustDoOnce(merged: Record<string, MaterialRecord>, kv: KeyValueStorage) {
  const t0 = performance.now();
  buildMaterialTree(merged);
  const t1 = performance.now();
  await kv.setItem('@bench:must', JSON.stringify(merged));
  return { tree: t1 - t0, text: performance.now() - t1 };
}

function baselineOnce(text: string): number {
  const t0 = performance.now();
  JSON.stringify(JSON.parse(text));
  return performance.now() - t0;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/**
 * How the sync finds the device and what the answer brings: `first` a whole list on a device
 * that holds none; `unchanged` the whole list again, as the device holds it; `changed` the
 * whole list again with 1 % of its records changed; `changes` only those 1 %.
 */
type Kind = 'first' | 'unchanged' | 'changed' | 'changes';
const KINDS: Kind[] = ['first', 'unchanged', 'changed', 'changes'];

async function measure(n: number, runs: number, kind: Kind) {
  const list = syntheticMaterials(n);
  const whole = payload(list);
  let kv = idbStorage();
  const must = idbStorage();
  await syncOnce(whole, kv);
  baselineOnce(whole);
  const sync: number[] = [];
  const base: number[] = [];
  const tree: number[] = [];
  const text: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    if (kind === 'first') kv = idbStorage();
    const merged = kind === 'changed' || kind === 'changes' ? changed(list, i + 1) : list;
    const answer = kind === 'changes' ? changesOnly(list, i + 1) : merged;
    sync.push(await syncOnce(payload(answer), kv, kind === 'changes'));
    base.push(baselineOnce(whole));
    if (kind === 'unchanged') continue;
    const done = await mustDoOnce(JSON.parse(JSON.stringify(merged)), must);
    tree.push(done.tree);
    text.push(done.text);
  }
  return {
    sync: median(sync),
    base: median(base),
    must: tree.length ? { tree: median(tree), text: median(text) } : null,
  };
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
  const results: Record<string, { sync: number; base: number }> = {};
  const ms = (v: number) => `${v.toFixed(0)} ms`;
  for (const kind of KINDS) {
    for (const [n, runs] of [
      [10000, 15],
      [100000, 7],
    ] as const) {
      const r = await measure(n, runs, kind);
      results[`${kind} ${n}`] = r;
      const must = r.must
        ? `; must do ${ms(r.must.tree + r.must.text)} (tree ${ms(r.must.tree)}, ` +
          `text and write ${ms(r.must.text)}), beyond it ${ms(r.sync - r.must.tree - r.must.text)}`
        : '';
      console.log(
        `sync ${n} records, ${kind}: ${ms(r.sync)}, baseline ${ms(r.base)}, ` +
          `ratio ${(r.sync / r.base).toFixed(2)}${must}`,
      );
    }
    const scaling = results[`${kind} 100000`].sync / results[`${kind} 10000`].sync;
    console.log(`scaling ${kind} 100000 / 10000: ${scaling.toFixed(2)}x`);
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
