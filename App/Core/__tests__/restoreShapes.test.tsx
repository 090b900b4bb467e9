/*
 * Checks what survives when stored state is damaged, has extra fields or comes from an older
 * build. Most tests seed the device storage, launch a persisted store over it, wait until startup
 * is done and compare the restored slices with what should be kept. The later groups skip the
 * launch and call the reconciling function and the shape readers directly. The device storage and
 * the stored session are cleared before each test, so one launch cannot feed the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContext } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import * as SecureStore from 'expo-secure-store';
import { clearDeviceStorage } from '../../testing/deviceStorage';
import { createPersistedStore } from '../../testing/stores';
import { waitForState } from '../../testing/waitForState';
import type { AppStore } from '../Redux/createAppStore';
import { reconcileRestored } from '../Persistence/reconcileRestored';
import {
  count,
  either,
  flag,
  listOf,
  nullable,
  oneOf,
  readAs,
  recordOf,
  text,
  valuesOf,
} from '../Persistence/shapes';
import { Immutable } from '../Redux/immutable';
import DriverHomeSection from '../../Features/Driver/Components/DriverHomeSection';
import { billFixture } from '../../Features/Driver/testing/billFixtures';

// What storage gives back is checked before it reaches the store: a damaged or older record
// must not blank the app on every launch, nor leave a loader running for ever.
const ENTRY = 'persist:Tolvanor';
/**
 * A user record that fits. The cases spread it and spoil one field at a time. It has no session,
 * because that is stored apart from it.
 */
const good = {
  id: '7',
  name: '王经理',
  department: '华东销售部',
  mobile: '13800000000',
  role: 'Saler',
};

/**
 * Starts the app's store over the given stored slices. Everything must be seeded before the store
 * is created, since the store restores from what it finds.
 */
async function launchWith(slices: Record<string, unknown>): Promise<AppStore> {
  await AsyncStorage.setItem('reducerVersion', '1.0');
  const entry: Record<string, string> = { _persist: JSON.stringify({ version: -1 }) };
  // Each slice is encoded as a JSON text of its own, and the entry holding those texts is encoded
  // once more, so a slice is stored as a string inside a string.
  for (const [k, v] of Object.entries(slices)) entry[k] = JSON.stringify(v);
  await AsyncStorage.setItem(ENTRY, JSON.stringify(entry));
  await SecureStore.setItemAsync('tolvanor.session', 'sess-7');
  const { store } = createPersistedStore();
  // Restoring is asynchronous. Reading the state before startup is reported could still show
  // initial values.
  await waitForState(store, (s) => s.start.startup);
  return store;
}

beforeEach(async () => {
  // The rows seeded above are an older build's; what a launch moved into files goes too.
  await clearDeviceStorage();
  // The session is seeded through the secure store and so is removed there by its own key.
  await SecureStore.deleteItemAsync('tolvanor.session');
});

describe('restored user records', () => {
  // JSON leaves out a field whose value is undefined, so the 'no department' case stores a record
  // without that key.
  test.each([
    ['an object as name', { ...good, name: { first: '王' } }],
    ['a number as id', { ...good, id: 7 }],
    ['no department', { ...good, department: undefined }],
    ['a role of another system', { ...good, role: 'wmsAdmin' }],
    ['a list instead of a record', [good]],
    ['a text instead of a record', 'wang'],
  ])('%s signs the user out cleanly', async (_case, userInfo) => {
    const store = await launchWith({ login: { userInfo }, person: { account: 'wang' } });
    expect(store.getState().login).toEqual({ userInfo: null, error: null, fetching: false });
    // The account stored beside the bad user is still restored: a misfit in one slice does not
    // cost another its values.
    expect(store.getState().person.account).toBe('wang');
  });

  test('a record that fits comes back with the session', async () => {
    const store = await launchWith({ login: { userInfo: good } });
    // The stored record had no session. The one in the result comes from the secure store and is
    // joined to the user on launch.
    expect(store.getState().login.userInfo).toEqual({ ...good, session: 'sess-7' });
  });

  test('a remembered account that is not a text is dropped, the rest restored', async () => {
    const store = await launchWith({ login: { userInfo: good }, person: { account: { x: 1 } } });
    expect(store.getState().person.account).toBeNull();
    expect(store.getState().login.userInfo?.id).toBe('7');
  });
});

describe('restored dispatch bills', () => {
  const driver = { ...good, id: '3001', role: 'driver' };
  const bill = billFixture('P1');
  test.each([
    ['a null bill', { data: { P1: bill, P2: null }, order: ['P1', 'P2'], owner: '3001' }],
    ['numbers as bill numbers', { data: { P1: bill }, order: [1, 2], owner: '3001' }],
  ])('%s: the part that does not fit is dropped', async (_case, driverBills) => {
    const store = await launchWith({ login: { userInfo: driver }, driverBills });
    const bills = store.getState().driverBills;
    expect(bills.data).toEqual({ P1: bill });
    // `every` is also true for an empty list, which is what remains when both entries of [1, 2]
    // are dropped.
    expect(bills.order.every((no: unknown) => typeof no === 'string')).toBe(true);
  });

  test('a bill replaced by {} is left out and the driver’s home still draws the others', async () => {
    // P2 comes first in the order although its bill is dropped. The order keeps numbers without a
    // bill, so the home section has to skip them while drawing.
    const driverBills = { data: { P1: bill, P2: {} }, order: ['P2', 'P1'], owner: '3001' };
    const store = await launchWith({ login: { userInfo: driver }, driverBills });
    render(
      <Provider store={store}>
        <NavigationContext.Provider value={{ navigate: jest.fn() } as never}>
          <DriverHomeSection />
        </NavigationContext.Provider>
      </Provider>,
    );
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      '刷新',
      'P1',
    ]);
  });
});

// Each persisted slice restored through the real persistence path from a damaged entry: what
// fits its shape comes back (without fields it does not declare), the rest keeps its initial
// value, entry by entry where a slice holds a collection.
describe('damaged stored slices, what is kept and what is dropped', () => {
  const driver = { ...good, id: '3001', role: 'driver' };
  const p1 = billFixture('P1');
  const p2 = billFixture('P2', { startTime: '2026-06-15 08:00:00', image: 'abc=' });
  const plan = p1.plans[0];
  // The owner equals the id of the signed-in driver in each case, so only the data and the order
  // vary.
  const bills = (data: unknown, order: unknown = ['P1', 'P2']) => ({
    login: { userInfo: driver },
    driverBills: { data, order, owner: '3001' },
  });
  // A time may be stored as a text or as a number: this text and the number 5 both come back,
  // while `true` falls back to null.
  const TEXT_TIME = '2027-01-02 08:00:00';
  // Each row gives the slice, the case, what is stored and what must remain. Undeclared fields
  // such as `token`, `junk` and `carNo` are stripped. A bill stands or falls as a whole: one null
  // among its plans drops P2 but leaves P1. The order is checked separately, so ['P1', 2, null]
  // becomes ['P1'], yet 'P2' stays in it even when its bill is gone. The value of a row may be of
  // any kind, its label may not.
  test.each<[string, string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'login',
      'a user with extra fields',
      { login: { userInfo: { ...good, token: 't' } } },
      { userInfo: { ...good, session: 'sess-7' } },
    ],
    [
      'login',
      'a user with a null mobile',
      { login: { userInfo: { ...good, mobile: null } } },
      { userInfo: null },
    ],
    ['login', 'no user', { login: { userInfo: null } }, { userInfo: null }],
    [
      'person',
      'a list as account',
      { person: { account: ['wang'], driver: true } },
      { account: null, driver: true },
    ],
    [
      'person',
      'a text as the driver flag',
      { person: { account: '13905310006', driver: 'yes' } },
      { account: '13905310006', driver: false },
    ],
    [
      'person',
      'a field it does not hold',
      { person: { account: 'wang', junk: 1 } },
      { account: 'wang', driver: false },
    ],
    [
      'common',
      'a text time',
      { common: { data: null, updated: TEXT_TIME } },
      { data: null, updated: TEXT_TIME },
    ],
    [
      'common',
      'a flag as time',
      { common: { data: null, updated: true } },
      { data: null, updated: null },
    ],
    [
      'common',
      '{} in place of the tree',
      { common: { data: {}, updated: 5 } },
      { data: null, updated: 5 },
    ],
    [
      'common',
      'a list in place of the tree',
      { common: { data: [1], updated: 5 } },
      { data: null, updated: 5 },
    ],
    [
      'driverBills',
      '{} in place of a bill',
      bills({ P1: p1, P2: {} }),
      { data: { P1: p1 }, order: ['P1', 'P2'], owner: '3001' },
    ],
    [
      'driverBills',
      'a bill with extra fields',
      bills({ P1: { ...p1, carNo: 'x' }, P2: p2 }),
      { data: { P1: p1, P2: p2 }, order: ['P1', 'P2'], owner: '3001' },
    ],
    [
      'driverBills',
      'null rows',
      bills({ P1: { ...p1, brief: null }, P2: p2 }),
      { data: { P2: p2 }, order: ['P1', 'P2'], owner: '3001' },
    ],
    [
      'driverBills',
      'a null package',
      bills({ P1: p1, P2: { ...p2, plans: [plan, null] } }),
      { data: { P1: p1 }, order: ['P1', 'P2'], owner: '3001' },
    ],
    [
      'driverBills',
      'a row whose label is a record',
      bills({ P1: { ...p1, carInfo: [{ label: { x: 1 } }] }, P2: p2 }),
      { data: { P2: p2 }, order: ['P1', 'P2'], owner: '3001' },
    ],
    [
      'driverBills',
      'a status as text',
      bills({ P1: { ...p1, plans: [{ ...plan, status: '4' }] }, P2: p2 }),
      { data: { P2: p2 }, order: ['P1', 'P2'], owner: '3001' },
    ],
    [
      'driverBills',
      'a photo that is not a text',
      bills({ P1: p1, P2: { ...p2, image: 5 } }),
      { data: { P1: p1 }, order: ['P1', 'P2'], owner: '3001' },
    ],
    [
      'driverBills',
      'a row value of any kind',
      bills({ P1: { ...p1, brief: [{ label: 'a', value: { n: 1 } }] }, P2: p2 }),
      {
        data: { P1: { ...p1, brief: [{ label: 'a', value: { n: 1 } }] }, P2: p2 },
        order: ['P1', 'P2'],
        owner: '3001',
      },
    ],
    [
      'driverBills',
      'a list of bills',
      bills([p1, p2]),
      { data: {}, order: ['P1', 'P2'], owner: '3001' },
    ],
    [
      'driverBills',
      'numbers in the order',
      bills({ P1: p1 }, ['P1', 2, null]),
      { data: { P1: p1 }, order: ['P1'], owner: '3001' },
    ],
  ])('%s: %s', async (slice, _case, stored, expected) => {
    const store = await launchWith(stored);
    // The transient fields are taken out first, so the table lists only what storage is meant to
    // give back. The cast to 'login' serves the type checker alone; the name can be any slice in
    // the table.
    const {
      fetching: _f,
      error: _e,
      ...kept
    } = store.getState()[slice as 'login'] as Record<string, unknown>;
    // The strict comparison also fails on an extra key that holds undefined, which `toEqual` would
    // let through.
    expect(kept).toStrictEqual(expected);
  });
});

describe('transient fields written by an older build', () => {
  test('a stored fetching: true (and an error) never comes back', async () => {
    const store = await launchWith({
      login: { userInfo: good, fetching: true, error: '请求超时' },
      person: { account: 'wang', fetching: true },
    });
    expect(store.getState().login).toMatchObject({ fetching: false, error: null });
    expect(store.getState().login.userInfo?.id).toBe('7');
    // The person slice does not declare `fetching`, so the stored one must be absent and not
    // merely reset to false.
    expect((store.getState().person as Record<string, unknown>).fetching).toBeUndefined();
  });
});

describe('reconcileRestored with shapes', () => {
  // The initial values also act as samples: `title` and `list` get no shape below, yet a number
  // for the text and a record for the list are still rejected.
  const before = {
    s: Immutable({ title: '', on: false, n: 0, list: [] as string[], rec: null as unknown }),
  };
  // These values do not pass through JSON, so Infinity arrives as it is. JSON would have turned it
  // into null and tested something else.
  test.each([
    ['fitting values', { title: 'a', on: true, n: 2, list: ['x'], rec: { a: '1' } }, {}],
    ['a flag as text', { on: 'true' }, { on: false }],
    ['a text as number', { title: 5 }, { title: '' }],
    ['an infinite count', { n: Infinity }, { n: 0 }],
    ['a record as list', { list: { 0: 'x' } }, { list: [] }],
    ['a record failing its check', { rec: { a: 1 } }, { rec: null }],
  ])('%s', (_case, stored, expected) => {
    const shapes = { s: { rec: nullable(recordOf({ a: text })), on: flag, n: count } };
    const out = reconcileRestored({ s: stored }, before, before, shapes);
    // The expected slice is layered: initial values, then the stored ones, then the corrections.
    // For { on: 'true' } the stored text is overridden by false, and the other fields keep their
    // initial values.
    expect(out.s).toEqual({ ...before.s, ...stored, ...expected });
  });
});

describe('shapes', () => {
  const entry = recordOf({ no: text, kind: oneOf('a', 'b'), at: either(count, text) });
  // With `dropMisfits` an entry that fails its shape is left out. Without it, a single bad entry
  // fails the whole map.
  const map = valuesOf(entry, { dropMisfits: true });

  test('a value that fits is given back as it is, not copied', () => {
    const value = JSON.parse(
      '{"1": {"no": "1", "kind": "a", "at": 5}, "2": {"no": "2", "kind": "b", "at": "x"}}',
    );
    // `readAs` returns undefined for a misfit and otherwise an object holding the value, so a
    // fitting null can be told from a failure. Identity shows that nothing was copied when no
    // entry had to be removed.
    expect(readAs(map, value)?.value).toBe(value);
    expect(readAs(listOf(text), ['a'])?.value).toEqual(['a']);
  });

  test('dropping an entry keeps the others, a "__proto__" key among them as an own key', () => {
    // `JSON.parse` creates "__proto__" as an ordinary own key, where an object literal would set
    // the prototype instead. Entry "2" is there to be dropped, since 'c' is not an allowed kind,
    // and that forces a new object to be built.
    const value = JSON.parse(
      '{"__proto__": {"no": "p", "kind": "a", "at": 1}, "2": {"no": "2", "kind": "c", "at": 1}}',
    );
    const out = readAs(map, value)?.value as Record<string, unknown>;
    expect(Object.keys(out)).toEqual(['__proto__']);
    // Copying the entry by plain assignment would have replaced the prototype of the new object
    // and lost the key.
    expect(Object.getPrototypeOf(out)).toBe(Object.prototype);
    expect(out['__proto__']).toEqual({ no: 'p', kind: 'a', at: 1 });
  });

  test('without dropMisfits one entry that does not fit fails the whole value', () => {
    expect(readAs(listOf(text), ['a', 1])).toBeUndefined();
    expect(readAs(valuesOf(text), { a: 'x', b: null })).toBeUndefined();
  });
});
