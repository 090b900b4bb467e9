import { DRAFT_KEEP_MS, DRAFT_PREFIX, FORM_VALUES, createDraftStore } from '../Drafts';
import { recordOf, text } from '../Persistence/shapes';
import type { KeyValueStorage } from '../../Platform/types';
import { collectDevLog } from '../../testing/devLog';

function memory() {
  const items = new Map<string, string>();
  const storage: KeyValueStorage = {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => void items.set(key, value),
    removeItem: async (key) => void items.delete(key),
  };
  return { items, storage };
}

const START = Date.UTC(2027, 0, 1, 8);
const A = 'distributor:jxs001';
const B = 'distributor:jxs002';

/** A store on a clock the test moves. */
function setUp() {
  const { items, storage } = memory();
  const clock = { now: START };
  return { items, clock, drafts: createDraftStore(storage, () => clock.now) };
}

describe('the store of drafts', () => {
  test('drafts are kept per user and per form', async () => {
    const { drafts } = setUp();
    await drafts.write(A, 'Plan', { xqjs: '12' });
    await drafts.write(A, 'Head', { K1: '100' });
    await drafts.write(B, 'Plan', { xqjs: '3' });
    await expect(drafts.read(A, 'Plan', FORM_VALUES)).resolves.toEqual({ xqjs: '12' });
    await expect(drafts.read(B, 'Plan', FORM_VALUES)).resolves.toEqual({ xqjs: '3' });
    await drafts.remove(A, 'Plan');
    await expect(drafts.read(A, 'Plan', FORM_VALUES)).resolves.toBeNull();
    await expect(drafts.read(A, 'Head', FORM_VALUES)).resolves.toEqual({ K1: '100' });
    await expect(drafts.read(B, 'Plan', FORM_VALUES)).resolves.toEqual({ xqjs: '3' });
  });

  test('writes given one after the other without waiting all land', async () => {
    const { drafts } = setUp();
    await Promise.all([
      drafts.write(A, 'Plan', { xqjs: '1' }),
      drafts.write(A, 'Head', { K1: '2' }),
      drafts.write(A, 'Plan', { xqjs: '3' }),
    ]);
    await expect(drafts.read(A, 'Plan', FORM_VALUES)).resolves.toEqual({ xqjs: '3' });
    await expect(drafts.read(A, 'Head', FORM_VALUES)).resolves.toEqual({ K1: '2' });
  });

  test.each([
    ['a moment ago', 1000, true],
    ['six days ago', 6 * 24 * 3600 * 1000, true],
    ['exactly a week ago', DRAFT_KEEP_MS, true],
    ['a week and a second ago', DRAFT_KEEP_MS + 1000, false],
    ['a month ago', 30 * 24 * 3600 * 1000, false],
  ])('a draft written %s is given back: %p', async (_when, age, kept) => {
    const { drafts, clock, items } = setUp();
    await drafts.write(A, 'Plan', { xqjs: '12' });
    clock.now += age;
    const read = await drafts.read(A, 'Plan', FORM_VALUES);
    expect(read).toEqual(kept ? { xqjs: '12' } : null);
    // An expired draft is gone from the device, not only left unread.
    expect(items.has(DRAFT_PREFIX + A)).toBe(kept);
  });

  test('writing one form drops the expired drafts of the others', async () => {
    const { drafts, clock, items } = setUp();
    await drafts.write(A, 'Old', { a: '1' });
    clock.now += DRAFT_KEEP_MS + 1;
    await drafts.write(A, 'Plan', { xqjs: '2' });
    expect(Object.keys(JSON.parse(items.get(DRAFT_PREFIX + A) ?? '{}'))).toEqual(['Plan']);
  });

  const good = { savedAt: START, content: { xqjs: '12' } };
  test.each([
    ['a text that is not JSON', '{"Plan": {"savedAt"'],
    ['a list', '[]'],
    ['null', 'null'],
    ['a time that is not a number', JSON.stringify({ Plan: { ...good, savedAt: 'today' } })],
    ['no time', JSON.stringify({ Plan: { content: good.content } })],
    ['content of another shape', JSON.stringify({ Plan: { ...good, content: ['12'] } })],
    ['a value of the wrong kind', JSON.stringify({ Plan: { ...good, content: { xqjs: {} } } })],
    ['a prototype key', `{"__proto__": ${JSON.stringify(good)}}`],
  ])('a stored draft of %s is dropped, never thrown', async (_case, stored) => {
    const { drafts, items } = setUp();
    collectDevLog();
    items.set(DRAFT_PREFIX + A, stored);
    await expect(drafts.read(A, 'Plan', FORM_VALUES)).resolves.toBeNull();
    expect(({} as Record<string, unknown>).content).toBeUndefined();
    // The user's next draft is kept as if nothing had been stored.
    await drafts.write(A, 'Plan', { xqjs: '5' });
    await expect(drafts.read(A, 'Plan', FORM_VALUES)).resolves.toEqual({ xqjs: '5' });
  });

  test('a draft that does not fit its form goes; the other drafts of the user stay', async () => {
    const { drafts } = setUp();
    await drafts.write(A, 'Plan', { head: 5 });
    await drafts.write(A, 'Head', { K1: '100' });
    const shape = recordOf({ head: text });
    await expect(drafts.read(A, 'Plan', shape)).resolves.toBeNull();
    await expect(drafts.read(A, 'Plan', FORM_VALUES)).resolves.toBeNull();
    await expect(drafts.read(A, 'Head', FORM_VALUES)).resolves.toEqual({ K1: '100' });
  });

  test('a storage that fails is told to the caller, and the next step still runs', async () => {
    const { storage } = memory();
    const failing = { ...storage, setItem: () => Promise.reject(new Error('disk full')) };
    const drafts = createDraftStore(failing, () => START);
    await expect(drafts.write(A, 'Plan', { xqjs: '1' })).rejects.toThrow('disk full');
    await expect(drafts.read(A, 'Plan', FORM_VALUES)).resolves.toBeNull();
  });
});
