import type { AppStore } from '../../../Core/Redux/createAppStore';
import { createPersistedStore } from '../../../testing/stores';
import LoginActions from '../../../Core/Slices/login';
import Api from '../../../Services/Api';
import { captureDevLog, devLogLines } from '../../../testing/devLog';
import { startBackend, waitForState, type DemoServer } from '../../../testing/backendHarness';
import SyncActions, { STORAGE_WARNING } from '../Slices/sync';
import bulkStorage from '../../../Platform/BulkStorage';
import { clearDeviceStorage } from '../../../testing/deviceStorage';
import { MATERIAL_STORE_KEY, discardStoredList, forgetStoredLists } from '../materialStore';
import { SYNC_FAILED } from '../Workflows/syncAll';

let server: DemoServer;
let store: AppStore;
const requested: string[] = [];

beforeAll(async () => {
  server = await startBackend();
  const realFetch = globalThis.fetch;
  globalThis.fetch = ((url: string, init?: RequestInit) => {
    requested.push(String(url).slice(server.url.length));
    return realFetch(url, init);
  }) as typeof fetch;
});
afterAll(() => server.close());

async function signIn(account = 'xs001', password = 'Xs123456') {
  store.dispatch(LoginActions.loginRequest(account, password, false));
  const s = await waitForState(store, (st) => !st.login.fetching);
  Api.Instance.session = s.login.userInfo!.session;
}

async function sync() {
  requested.length = 0;
  store.dispatch(SyncActions.syncRequest());
  return waitForState(store, (s) => !s.sync.fetching);
}

/** Waits until the persisted entry's `common` satisfies the test. */
async function waitForPersisted(test: (common: Record<string, unknown>) => boolean) {
  for (let i = 0; i < 100; i += 1) {
    const text = await bulkStorage.getItem('persist:Tolvanor');
    const entry = text ? JSON.parse(text) : null;
    const common =
      entry && (typeof entry.common === 'string' ? JSON.parse(entry.common) : entry.common);
    if (common && test(common)) return common;
    await new Promise((r) => setTimeout(r, 20));
  }
  throw new Error('the persisted entry never matched');
}

const stored = async () => JSON.parse((await bulkStorage.getItem(MATERIAL_STORE_KEY)) ?? '{}');

beforeEach(async () => {
  await clearDeviceStorage();
  await discardStoredList(bulkStorage);
  server.backend.reset();
  Api.resetInstance();
  store = createPersistedStore().store;
  await waitForState(store, (s) => s.start.startup);
});

describe('master-data synchronisation', () => {
  test('first sync takes the whole list, builds the tree and keeps the backend time', async () => {
    await signIn();
    const before = Date.now();
    const s = await sync();
    expect(s.sync).toEqual({
      synced: true,
      fetching: false,
      error: null,
      progress: null,
      warning: null,
      syncedAt: expect.any(Number),
    });
    // The moment the sync finished on this device.
    expect(s.sync.syncedAt).toBeGreaterThanOrEqual(before);
    expect(s.sync.syncedAt).toBeLessThanOrEqual(Date.now());
    expect(requested).toContain('/app/data/materialList/1.0');
    const all = await stored();
    expect(Object.keys(all).length).toBe(server.backend.materials.size);
    expect(typeof s.common.updated).toBe('number');
    const products = Object.keys(s.common.data!.pz);
    expect(products.length).toBeGreaterThan(3);
    expect(s.business.data!.K1.length).toBeGreaterThan(0);
    // Withdrawn entries of the backend never reach the tree.
    const records = Object.values(all as Record<string, { delFlagApp: string; matnr: string }>);
    const active = new Set(records.filter((r) => r.delFlagApp === '0').map((r) => r.matnr));
    const withdrawnOnly = records.filter((r) => r.delFlagApp !== '0' && !active.has(r.matnr));
    expect(withdrawnOnly.length).toBeGreaterThan(0);
    withdrawnOnly.forEach((r) => expect(s.common.data!.matnr[r.matnr]).toBeUndefined());
    expect(Object.keys(s.common.data!.matnr).sort()).toEqual([...active].sort());
  });

  test('an unchanged list leaves common as it was; dictionaries are replaced', async () => {
    await signIn();
    const first = await sync();
    const second = await sync();
    expect(requested).toContain(`/app/data/materialList/1.0?lastTime=${first.common.updated}`);
    expect(second.common).toBe(first.common);
    expect(second.business).not.toBe(first.business);
    expect(second.business.data).toEqual(first.business.data);
    expect(second.sync.synced).toBe(true);
  });

  test('a text datetime survives a restart: the next sync asks for the changes since it', async () => {
    const TEXT_TIME = '2027-01-02 08:00:00';
    await signIn();
    const stamp = jest.spyOn(server.backend.materials, 'stamp');
    stamp.mockReturnValueOnce(TEXT_TIME as never);
    const first = await sync();
    stamp.mockRestore();
    expect(first.common.updated).toBe(TEXT_TIME);
    await waitForPersisted((common) => common.updated === TEXT_TIME);
    // A new launch of the same device: the list is read from storage again.
    forgetStoredLists();
    store = createPersistedStore().store;
    const restarted = await waitForState(store, (s) => s.start.startup);
    expect(restarted.common.updated).toBe(TEXT_TIME);
    expect(restarted.common.data).toEqual(first.common.data);
    await sync();
    expect(requested).toContain(
      `/app/data/materialList/1.0?lastTime=${encodeURIComponent(TEXT_TIME)}`,
    );
  });

  test('a changed and a withdrawn material are merged into the stored list and the tree rebuilt', async () => {
    await signIn();
    const first = await sync();
    const [changedKey, goneKey] = Object.keys(await stored());
    const gone = server.backend.materials.get(goneKey)!;
    server.backend.materials.update(changedKey, { matnrDesc: '新描述 Q235B' });
    server.backend.materials.withdraw(goneKey);
    const next = await sync();
    const after = await stored();
    expect(Object.keys(after).length).toBe(server.backend.materials.size);
    expect(after[goneKey].delFlagApp).toBe('1');
    const changed = server.backend.materials.get(changedKey)!;
    expect(next.common.data!.matnr[changed.matnr].desc).toBe('新描述 Q235B');
    const stillThere = Object.values(
      after as Record<string, { matnr: string; delFlagApp: string }>,
    ).some((r) => r.matnr === gone.matnr && r.delFlagApp === '0');
    expect(!!next.common.data!.matnr[gone.matnr]).toBe(stillThere);
    expect(next.common.updated).not.toBe(first.common.updated);
  });

  test('without a session the backend refuses and the sync fails once with the sync text', async () => {
    const s = await sync();
    expect(s.sync).toEqual({
      synced: false,
      fetching: false,
      error: SYNC_FAILED,
      progress: null,
      warning: null,
      syncedAt: null,
    });
    expect(s.common.data).toBeNull();
    expect(s.business.data).toBeNull();
  });

  test('a failed sync keeps the time of the last successful one', async () => {
    await signIn();
    const first = await sync();
    const spy = jest.spyOn(server.backend.state.dictionaries, 'forAccount').mockReturnValue([]);
    const failed = await sync();
    spy.mockRestore();
    expect(failed.sync.error).toBe(SYNC_FAILED);
    expect(failed.sync.syncedAt).toBe(first.sync.syncedAt);
  });

  test('an empty dictionary list fails the whole synchronisation', async () => {
    await signIn();
    const spy = jest.spyOn(server.backend.state.dictionaries, 'forAccount').mockReturnValue([]);
    const s = await sync();
    spy.mockRestore();
    expect(s.sync.error).toBe(SYNC_FAILED);
    expect(s.common.data).toBeNull();
    expect(devLogLines()).toContain('sync dictionaries: wrong data');
  });

  test('a second request cancels the first: one success lands', async () => {
    await signIn();
    const successes: boolean[] = [];
    let last = store.getState().sync.synced;
    store.subscribe(() => {
      const now = store.getState().sync.synced;
      if (now && !last) successes.push(true);
      last = now;
    });
    store.dispatch(SyncActions.syncRequest());
    store.dispatch(SyncActions.syncRequest());
    await waitForState(store, (s) => !s.sync.fetching);
    await new Promise((r) => setTimeout(r, 100));
    expect(successes).toHaveLength(1);
  });

  test('a poisoned answer (null entries, "__proto__" and "constructor" codes) does not stick', async () => {
    await signIn();
    const first = await sync();
    const [key] = Object.keys(await stored());
    const record = server.backend.materials.get(key)!;
    const poisoned = JSON.parse(
      `{"900001":null,"900002":[1],` +
        `"__proto__":${JSON.stringify({ ...record, pz: '__proto__', matnr: 'X1' })},` +
        `"constructor":${JSON.stringify({ ...record, pz: 'constructor', matnr: 'X2' })}}`,
    );
    const changed = jest.spyOn(server.backend.materials, 'changedSince');
    changed.mockReturnValueOnce(poisoned);
    const second = await sync();
    expect(second.sync.synced).toBe(true);
    expect(devLogLines()).toContain('material records dropped: 2 not material records');
    expect(Object.keys(second.common.data!.pz)).toEqual(
      expect.arrayContaining(['__proto__', 'constructor']),
    );
    expect(second.common.data!.matnr.X2.gc[record.gc].pz.value).toBe('constructor');
    // Every later sync with changes still works on this device.
    server.backend.materials.update(key, { matnrDesc: '之后的变更' });
    const third = await sync();
    changed.mockRestore();
    expect(third.sync.synced).toBe(true);
    expect(third.common.data!.matnr[record.matnr].desc).toBe('之后的变更');
    expect(Object.keys(await stored())).toHaveLength(server.backend.materials.size + 2);
    expect(first.common.updated).not.toBe(third.common.updated);
  });

  test('changes that meet an unreadable stored list are not merged: the whole list is taken', async () => {
    await signIn();
    await sync();
    const [key] = Object.keys(await stored());
    // A new launch whose stored list has been damaged since.
    forgetStoredLists();
    await bulkStorage.setItem(MATERIAL_STORE_KEY, '{"1": {"pz": ');
    server.backend.materials.update(key, { matnrDesc: '变更' });
    const s = await sync();
    expect(s.sync.synced).toBe(true);
    expect(devLogLines()).toContain(
      'sync materials: stored list unusable, asking for the whole list',
    );
    expect(requested.filter((r) => r.startsWith('/app/data/materialList/1.0'))).toEqual([
      expect.stringMatching(/\?lastTime=\d+$/),
      '/app/data/materialList/1.0',
    ]);
    expect(Object.keys(await stored())).toHaveLength(server.backend.materials.size);
    expect(Object.keys(s.common.data!.matnr).length).toBeGreaterThan(10);
  });

  test('a failed write keeps the sync: menus open, the warning shows, nothing is stored', async () => {
    await signIn();
    const write = jest
      .spyOn(bulkStorage, 'setItem')
      .mockRejectedValue(new DOMException('quota', 'QuotaExceededError'));
    const log = captureDevLog();
    const s = await sync();
    write.mockRestore();
    log.restore();
    expect(log.lines().some((l) => l.startsWith('syce common data error'))).toBe(true);
    expect(s.sync).toMatchObject({ synced: true, error: null, warning: STORAGE_WARNING });
    expect(Object.keys(s.common.data!.pz).length).toBeGreaterThan(3);
    expect(await bulkStorage.getItem(MATERIAL_STORE_KEY)).toBeNull();
    // What is persisted of `common` has no time, so the next launch asks for the whole list.
    await waitForPersisted((common) => common.updated === null && common.data === null);
    store.dispatch(SyncActions.syncClearWarning());
    expect(store.getState().sync.warning).toBeNull();
  });
});
