/*
 * Runs the persisted store against device storage and checks what a launch restores, what is
 * written back, and how both parts fit together. A test seeds storage, launches a store, waits
 * until start-up is done and then reads the state. The user record and the session live apart: the
 * record in the plain entry, the session in the secure vault, and a restore needs both to sign in.
 * Writes happen some time after a dispatch, so checks on storage are retried instead of made at
 * once.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import bulkStorage from '../../Platform/BulkStorage';
import { clearDeviceStorage } from '../../testing/deviceStorage';
import type { KeyValueStorage } from '../../Platform/types';
import * as SecureStore from 'expo-secure-store';
import type { AppStore } from '../Redux/createAppStore';
import { createPersistedStore } from '../../testing/stores';
import LoginActions from '../Slices/login';
import { toStored } from '../Persistence/plainTransform';
import { reconcileRestored } from '../Persistence/reconcileRestored';
import { Immutable } from '../Redux/immutable';
import { waitForState } from '../../testing/waitForState';
import CommonActions from '../../Features/Workstation/Slices/common';
import { MATERIAL_STORE_KEY, discardStoredList } from '../../Features/Workstation/materialStore';
import { buildMaterialTree } from '../../Features/Workstation/materialTree';

const ENTRY = 'persist:Tolvanor';
const user = {
  id: '7',
  session: 'sess-7',
  name: '王经理',
  department: '华东销售部',
  mobile: '13800000000',
  role: 'Saler',
};

/** Writes what a launch finds stored: through the storage of this build, or in the rows of an older one. */
async function seed(
  version: string | null,
  slices: Record<string, unknown> | null,
  where: KeyValueStorage = bulkStorage,
) {
  // Passing null leaves the version row out, as on a device where none was written yet.
  if (version !== null) await where.setItem('reducerVersion', version);
  if (slices) {
    const entry: Record<string, string> = {
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    };
    // Slices are encoded twice: each one becomes its own JSON text, and the entry that holds these
    // texts is encoded again below.
    for (const [k, v] of Object.entries(slices)) entry[k] = JSON.stringify(v);
    await where.setItem(ENTRY, JSON.stringify(entry));
  }
}

/**
 * Waits for the startup flag before returning, so the tests do not read the state while the
 * restore is still running.
 */
async function launch(): Promise<AppStore> {
  const { store } = createPersistedStore();
  await waitForState(store, (s) => s.start.startup);
  return store;
}

async function storedSlices(): Promise<Record<string, unknown>> {
  const text = await bulkStorage.getItem(ENTRY);
  // Before the first write there is no entry. An empty object lets a retried check fail on its
  // comparison and try again.
  if (!text) return {};
  const entry = JSON.parse(text) as Record<string, unknown>;
  // Undoes the inner encoding, so slices can be compared as objects.
  return Object.fromEntries(
    Object.entries(entry).map(([k, v]) => [k, typeof v === 'string' ? JSON.parse(v) : v]),
  );
}

/** Retries an assertion until the persistence layer's coalesced write has landed. */
async function eventually(check: () => Promise<void>, limitMs = 3000): Promise<void> {
  // The limit is looked at only after a failed attempt, so the check runs at least once, and the
  // error finally thrown is that of the last attempt.
  const until = Date.now() + limitMs;
  for (;;) {
    try {
      return await check();
    } catch (err) {
      if (Date.now() > until) throw err;
      await new Promise((r) => setTimeout(r, 20));
    }
  }
}

beforeEach(async () => {
  await clearDeviceStorage();
  // The material list the last launch read or wrote is forgotten as well.
  await discardStoredList(bulkStorage);
  // The vault is separate from the other storage. A session left in it would sign in the user of a
  // later test.
  await SecureStore.deleteItemAsync('tolvanor.session');
});

describe('start-up restore under the schema version', () => {
  test('first launch: nothing restored, "1.0" written, startup follows', async () => {
    const store = await launch();
    expect(store.getState().login.userInfo).toBeNull();
    expect(await bulkStorage.getItem('reducerVersion')).toBe('1.0');
  });

  test('version "1.0" with a stored user: the user comes back with the session from the vault', async () => {
    // The stored record has no session, just as the app writes it; the restored user must be put
    // together from this record and the vault.
    const { session: _s, ...stored } = user;
    await seed('1.0', { login: { userInfo: stored }, person: { account: 'wang' } });
    await SecureStore.setItemAsync('tolvanor.session', 'sess-7');
    const store = await launch();
    expect(store.getState().login.userInfo).toEqual(user);
    expect(store.getState().person.account).toBe('wang');
  });

  // A record alone is not enough to be signed in. Only the user is dropped, and the remembered
  // account is still restored.
  test('a stored user whose session is gone is signed out', async () => {
    const { session: _s, ...stored } = user;
    await seed('1.0', { login: { userInfo: stored }, person: { account: 'wang' } });
    const store = await launch();
    expect(store.getState().login.userInfo).toBeNull();
    expect(store.getState().person.account).toBe('wang');
  });

  // The vault holds a matching session here, so it is the version alone that keeps the old user
  // and account from coming back.
  test('another version: nothing is restored and "1.0" is stored from then on', async () => {
    await seed('0.9', { login: { userInfo: user }, person: { account: 'old' } });
    await SecureStore.setItemAsync('tolvanor.session', 'sess-7');
    const store = await launch();
    expect(store.getState().login.userInfo).toBeNull();
    expect(store.getState().person.account).toBeNull();
    expect(await bulkStorage.getItem('reducerVersion')).toBe('1.0');
  });

  test('a stored slice lacking a field restores that field at its initial value', async () => {
    // Only updated is stored, so data must come from the slice's initial value instead of ending
    // up undefined.
    await seed('1.0', { common: { updated: 1700000000000 } });
    const store = await launch();
    expect(store.getState().common).toEqual({ data: null, updated: 1700000000000 });
  });

  test('a failing version read still restores and starts', async () => {
    await seed('1.0', { person: { account: 'kept' } });
    // Only the first getItem call fails and later ones reach the real storage. The check on the
    // recorded call proves that the failing read was the one for the version.
    const read = jest
      .spyOn(bulkStorage, 'getItem')
      .mockImplementationOnce(() => Promise.reject(new Error('disk')));
    const store = await launch();
    expect(read.mock.calls[0][0]).toBe('reducerVersion');
    read.mockRestore();
    expect(store.getState().person.account).toBe('kept');
  });

  test('what an older build kept in AsyncStorage rows is moved over and restored', async () => {
    // Seeds the older rows instead of the default storage. After the launch the entry must exist
    // in the new place only, or an outdated copy would remain behind.
    await seed('1.0', { person: { account: 'upgraded' } }, AsyncStorage);
    const store = await launch();
    expect(store.getState().person.account).toBe('upgraded');
    expect(await AsyncStorage.getItem(ENTRY)).toBeNull();
    expect(await bulkStorage.getItem(ENTRY)).toContain('upgraded');
  });
});

describe('what is written to storage', () => {
  // The request sets transient fields and the success brings the session, so both kinds are in the
  // state before anything is compared. Searching the whole stored text also catches a session that
  // slipped into another slice.
  test('the session and the transient fields never reach the plain entry; the vault keeps the session', async () => {
    const store = await launch();
    store.dispatch(LoginActions.loginRequest('wang', 'pw', false));
    store.dispatch(LoginActions.loginSuccess(user as never));
    await eventually(async () => {
      const stored = await storedSlices();
      expect(stored.login).toEqual({ userInfo: { ...user, session: undefined } });
      expect(JSON.stringify(stored)).not.toContain('sess-7');
      expect(await SecureStore.getItemAsync('tolvanor.session')).toBe('sess-7');
    });
    store.dispatch(LoginActions.logout());
    await eventually(async () => {
      // Signing out must empty the vault as well, since a session left there could be joined to a
      // stored user at the next launch.
      expect(await SecureStore.getItemAsync('tolvanor.session')).toBeNull();
    });
  });

  test.each([
    [
      'login',
      { userInfo: user, fetching: true, error: 'x' },
      { userInfo: { ...user, session: undefined } },
    ],
    ['common', { data: null, updated: 5 }, { data: null, updated: 5 }],
  ])('toStored(%s)', (key, value, expected) => {
    // The JSON round trip removes fields holding undefined on both sides, so the comparison covers
    // what would really be written.
    expect(JSON.parse(JSON.stringify(toStored(Immutable(value), key)))).toEqual(
      JSON.parse(JSON.stringify(expected)),
    );
  });
});

describe('the material tree across a restart', () => {
  const record = {
    pz: 'RZ',
    pzDesc: '热轧卷板',
    gg: '3.0',
    ggDesc: '3.0*1250',
    gc: '1010',
    gcDesc: '热轧厂',
    matnr: 'M1',
    matnrDesc: 'Q235B',
    djzl: 2.5,
    delFlagApp: '0',
  };

  test('is stored once, as a reference to the material store, and rebuilt at start', async () => {
    const first = await launch();
    const tree = buildMaterialTree({ '1': record });
    // The material rows must be stored before the sync success is dispatched, because the slice is
    // written with only a reference to them.
    await AsyncStorage.setItem(MATERIAL_STORE_KEY, JSON.stringify({ '1': record }));
    first.dispatch(CommonActions.commonSyncSuccess(tree, 1766400000000));
    await eventually(async () => {
      expect((await storedSlices()).common).toEqual({
        data: { materialStore: MATERIAL_STORE_KEY },
        updated: 1766400000000,
      });
    });
    // A second store starts from what the first one left in storage. The tree must equal the
    // original although the entry holds no more than a key and a time.
    const again = await launch();
    expect(again.getState().common).toEqual({ data: tree, updated: 1766400000000 });
    expect(Object.isFrozen(again.getState().common.data?.pz.RZ)).toBe(true);
  });

  // The reference points at nothing, so the time is reset along with the data. Keeping 5 would
  // claim a finished sync with no materials to show for it.
  test('without a readable material store it starts empty, so the next sync takes everything', async () => {
    await seed('1.0', { common: { data: { materialStore: MATERIAL_STORE_KEY }, updated: 5 } });
    const store = await launch();
    expect(store.getState().common).toEqual({ data: null, updated: null });
  });
});

describe('reconcileRestored', () => {
  // Slice x is the same object before and after, so the stored a: 9 is laid over it and b stays 2.
  // Slice y became a new object during the restore, so its value 2 wins over the stored 3. Slice z
  // has nothing stored and keeps its identity.
  test('stored fields replace current ones only in slices the restore left unchanged', () => {
    const untouched = Immutable({ a: 1, b: 2 });
    const before = { x: untouched, y: Immutable({ v: 1 }), z: Immutable({ k: 0 }) };
    const after = { ...before, y: Immutable({ v: 2 }) };
    const out = reconcileRestored({ x: { a: 9 }, y: { v: 3 }, _persist: {} }, before, after);
    expect(out.x).toEqual({ a: 9, b: 2 });
    expect(out.y).toEqual({ v: 2 });
    expect(out.z).toBe(before.z);
    expect(Object.isFrozen(out.x)).toBe(true);
  });
});
