import bulkStorage from '../../Platform/BulkStorage';
import type { KeyValueStorage } from '../../Platform/types';
import { clearDeviceStorage } from '../../testing/deviceStorage';
import { createPersistedStore } from '../../testing/stores';
import { waitForState } from '../../testing/waitForState';
import { peekStored } from '../Persistence/peekStored';
import LoginActions from '../Slices/login';

const ENTRY = 'persist:Tolvanor';
const user = { id: '7', name: '王经理', department: '华东销售部', mobile: '138', role: 'Saler' };

/** A storage holding exactly these rows. */
function rows(values: Record<string, string>): KeyValueStorage {
  return {
    getItem: async (key) => values[key] ?? null,
    setItem: async () => undefined,
    removeItem: async () => undefined,
  };
}

const entryOf = (slices: Record<string, unknown>, asText = false) =>
  JSON.stringify({
    _persist: { version: -1, rehydrated: true },
    ...Object.fromEntries(
      Object.entries(slices).map(([k, v]) => [k, asText ? JSON.stringify(v) : v]),
    ),
  });

describe('what the last run stored, read before the store is built', () => {
  test.each<[string, Record<string, string>, unknown]>([
    ['nothing stored', {}, {}],
    [
      'an entry without its version (it is purged at start)',
      { [ENTRY]: entryOf({ login: {} }) },
      {},
    ],
    [
      'an entry of another version',
      { reducerVersion: '0.9', [ENTRY]: entryOf({ login: { userInfo: user } }) },
      {},
    ],
    [
      'the asked slices of this version, the others left out',
      {
        reducerVersion: '1.0',
        [ENTRY]: entryOf({ login: { userInfo: user }, person: { account: 'w' }, common: {} }),
      },
      { login: { userInfo: user }, person: { account: 'w' } },
    ],
    [
      'slices written as texts by an older build',
      { reducerVersion: '1.0', [ENTRY]: entryOf({ person: { account: 'w' } }, true) },
      { person: { account: 'w' } },
    ],
    [
      'a slice that is no record',
      { reducerVersion: '1.0', [ENTRY]: entryOf({ login: [1], person: 'x' }) },
      {},
    ],
    ['an entry that is no JSON', { reducerVersion: '1.0', [ENTRY]: '{broken' }, null],
    ['an entry that is a list', { reducerVersion: '1.0', [ENTRY]: '[]' }, null],
  ])('%s', async (_name, stored, expected) => {
    expect(await peekStored(['login', 'person'], rows(stored))).toEqual(expected);
  });

  test('a storage that fails is no answer: the store’s own restore decides', async () => {
    const failing: KeyValueStorage = { ...rows({}), getItem: () => Promise.reject(new Error('x')) };
    expect(await peekStored(['login'], failing)).toBeNull();
  });

  test('reads what the store of this build writes: a sign-in, then a sign-out', async () => {
    await clearDeviceStorage();
    const { store } = createPersistedStore();
    await waitForState(store, (s) => s.start.startup);
    store.dispatch(LoginActions.loginSuccess({ ...user, role: 'Saler', session: 's-7' }));
    const eventually = async (test: (peeked: unknown) => boolean) => {
      for (let i = 0; i < 100; i += 1) {
        const peeked = await peekStored(['login'], bulkStorage);
        if (test(peeked)) return peeked;
        await new Promise((r) => setTimeout(r, 20));
      }
      throw new Error('the store never wrote what was expected');
    };
    const signedIn = (await eventually(
      (p) => (p as { login?: { userInfo?: unknown } }).login?.userInfo != null,
    )) as { login: { userInfo: Record<string, unknown> } };
    expect(signedIn.login.userInfo).toMatchObject({ id: '7', role: 'Saler' });
    // The session is never written with the record.
    expect(signedIn.login.userInfo.session).toBeUndefined();
    store.dispatch(LoginActions.logout());
    await eventually((p) => (p as { login?: { userInfo?: unknown } }).login?.userInfo === null);
  });
});
