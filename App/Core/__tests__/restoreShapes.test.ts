/*
 * Feeds damaged or outdated records through a full launch and checks that only the parts that do
 * not fit are lost. Each launch test writes an otherwise valid entry and a session, starts a store
 * and reads the result, so a user who ends up signed out was refused because of the record. The
 * last suite calls reconcileRestored directly with its own shapes, which allows values that JSON
 * could not carry.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { clearDeviceStorage } from '../../testing/deviceStorage';
import { createPersistedStore } from '../../testing/stores';
import { waitForState } from '../../testing/waitForState';
import type { AppStore } from '../Redux/createAppStore';
import { reconcileRestored } from '../Persistence/reconcileRestored';
import { count, flag, nullable, recordOf, text } from '../Persistence/shapes';
import { Immutable } from '../Redux/immutable';

// What storage gives back is checked before it reaches the store: a damaged or older record
// must not blank the app on every launch, nor leave a loader running for ever.
const ENTRY = 'persist:Tolvanor';
const good = {
  id: '7',
  name: '王经理',
  department: '华东销售部',
  mobile: '13800000000',
  role: 'Saler',
};

/**
 * Writes version 1.0 and a session every time, so neither a version mismatch nor a missing session
 * can explain a dropped value.
 */
async function launchWith(slices: Record<string, unknown>): Promise<AppStore> {
  await AsyncStorage.setItem('reducerVersion', '1.0');
  const entry: Record<string, string> = { _persist: JSON.stringify({ version: -1 }) };
  // JSON leaves out fields holding undefined, so the row with department: undefined is stored as a
  // record without that field.
  for (const [k, v] of Object.entries(slices)) entry[k] = JSON.stringify(v);
  await AsyncStorage.setItem(ENTRY, JSON.stringify(entry));
  await SecureStore.setItemAsync('tolvanor.session', 'sess-7');
  const { store } = createPersistedStore();
  await waitForState(store, (s) => s.start.startup);
  return store;
}

beforeEach(async () => {
  // The rows seeded above are an older build's; what a launch moved into files goes too.
  await clearDeviceStorage();
  await SecureStore.deleteItemAsync('tolvanor.session');
});

describe('restored user records', () => {
  test.each([
    ['an object as name', { ...good, name: { first: '王' } }],
    ['a number as id', { ...good, id: 7 }],
    ['no department', { ...good, department: undefined }],
    ['a role of another system', { ...good, role: 'wmsAdmin' }],
    ['a list instead of a record', [good]],
    ['a text instead of a record', 'wang'],
  ])('%s signs the user out cleanly', async (_case, userInfo) => {
    const store = await launchWith({ login: { userInfo }, person: { account: 'wang' } });
    // The whole slice must equal its signed-out value, with no error shown and no loader running,
    // while the account in the other slice survives.
    expect(store.getState().login).toEqual({ userInfo: null, error: null, fetching: false });
    expect(store.getState().person.account).toBe('wang');
  });

  test('a record that fits comes back with the session', async () => {
    const store = await launchWith({ login: { userInfo: good } });
    expect(store.getState().login.userInfo).toEqual({ ...good, session: 'sess-7' });
  });

  // Checking is done per field: an unusable account falls back to null without costing the user
  // their sign-in.
  test('a remembered account that is not a text is dropped, the rest restored', async () => {
    const store = await launchWith({ login: { userInfo: good }, person: { account: { x: 1 } } });
    expect(store.getState().person.account).toBeNull();
    expect(store.getState().login.userInfo?.id).toBe('7');
  });
});

describe('restored dispatch bills', () => {
  const driver = { ...good, id: '3001', role: 'driver' };
  const bill = { transportCarNo: 'P1', carNo: '鲁A12345' };
  // The null bill P2 is removed and so is P1, because an empty data object is expected; in the
  // second row the bill itself is fine and stays while the numeric order entries go.
  test.each([
    ['a null bill', { data: { P1: bill, P2: null }, order: ['P1', 'P2'], owner: '3001' }, {}],
    ['numbers as bill numbers', { data: { P1: bill }, order: [1, 2], owner: '3001' }, { P1: bill }],
  ])('%s: the part that does not fit is dropped', async (_case, driverBills, data) => {
    // The owner of the bills equals the id of the signed-in driver, so a different owner cannot be
    // why something is dropped.
    const store = await launchWith({ login: { userInfo: driver }, driverBills });
    const bills = store.getState().driverBills;
    expect(bills.data).toEqual(data);
    // The check on every entry also holds for an empty list, so an order whose entries were all
    // dropped passes.
    expect(bills.order.every((no: unknown) => typeof no === 'string')).toBe(true);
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
    // The cast is there to look for a field that the slice's type does not offer.
    expect((store.getState().person as Record<string, unknown>).fetching).toBeUndefined();
  });
});

describe('reconcileRestored with shapes', () => {
  // The same object is passed as the state before and after, so the slice counts as unchanged and
  // the stored fields are considered. The initial null of rec says nothing about the kind of value
  // expected, so it depends on its shape.
  const before = {
    s: Immutable({ title: '', on: false, n: 0, list: [] as string[], rec: null as unknown }),
  };
  test.each([
    ['fitting values', { title: 'a', on: true, n: 2, list: ['x'], rec: { a: '1' } }, {}],
    ['a flag as text', { on: 'true' }, { on: false }],
    ['a text as number', { title: 5 }, { title: '' }],
    ['an infinite count', { n: Infinity }, { n: 0 }],
    ['a record as list', { list: { 0: 'x' } }, { list: [] }],
    ['a record failing its check', { rec: { a: 1 } }, { rec: null }],
  ])('%s', (_case, stored, expected) => {
    // No shape is given for title and list, yet a number as title and a record as list are still
    // refused, by comparison with the kind of the current value.
    const shapes = { s: { rec: nullable(recordOf({ a: text })), on: flag, n: count } };
    const out = reconcileRestored({ s: stored }, before, before, shapes);
    // Later spreads win: the initial values, then the stored ones, then the corrections. For { n:
    // Infinity } this gives the initial slice with n back at 0, and for fitting values the stored
    // fields stand as they are.
    expect(out.s).toEqual({ ...before.s, ...stored, ...expected });
  });
});
