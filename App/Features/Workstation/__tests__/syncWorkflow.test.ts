import AsyncStorage from '@react-native-async-storage/async-storage';
import type { AppStore } from '../../../Core/Redux/createAppStore';
import { createPersistedStore } from '../../../testing/stores';
import LoginActions from '../../../Core/Slices/login';
import Api from '../../../Services/Api';
import { startBackend, waitForState, type DemoServer } from '../../../testing/backendHarness';
import SyncActions from '../Slices/sync';
import { MATERIAL_STORE_KEY } from '../materialStore';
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

const stored = async () => JSON.parse((await AsyncStorage.getItem(MATERIAL_STORE_KEY)) ?? '{}');

beforeEach(async () => {
  await AsyncStorage.clear();
  server.backend.reset();
  Api.resetInstance();
  store = createPersistedStore().store;
  await waitForState(store, (s) => s.start.startup);
});

describe('master-data synchronisation', () => {
  test('first sync takes the whole list, builds the tree and keeps the backend time', async () => {
    await signIn();
    const s = await sync();
    expect(s.sync).toEqual({ synced: true, fetching: false, error: null });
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
    expect(s.sync).toEqual({ synced: false, fetching: false, error: SYNC_FAILED });
    expect(s.common.data).toBeNull();
    expect(s.business.data).toBeNull();
  });

  test('an empty dictionary list fails the whole synchronisation', async () => {
    await signIn();
    const spy = jest.spyOn(server.backend.state.dictionaries, 'forAccount').mockReturnValue([]);
    const s = await sync();
    spy.mockRestore();
    expect(s.sync.error).toBe(SYNC_FAILED);
    expect(s.common.data).toBeNull();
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
});
