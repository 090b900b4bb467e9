import 'fake-indexeddb/auto';
import { Directory, File, Paths } from 'expo-file-system';
import { createStore } from 'idb-keyval';
import { createFileStorage, type LegacyRows } from '../fileStorage';
import { createIdbStorage, type LegacyStore } from '../idbStorage.web';

/** Local storage of an older build: the store and the map behind it. */
function legacyStore(initial: Record<string, string>) {
  const items = new Map(Object.entries(initial));
  const store: LegacyStore = {
    getItem: (key) => items.get(key) ?? null,
    removeItem: (key) => {
      items.delete(key);
    },
  };
  return { store, items };
}

// A text past the 5,242,880 characters that the origin's local storage holds.
const LARGE = 'x'.repeat(6_000_000);

describe('IndexedDB storage', () => {
  let n = 0;
  const fresh = (legacy: LegacyStore | null) =>
    createIdbStorage(legacy, createStore(`test-${(n += 1)}`, 'keyvalue'));

  test('keeps, replaces and removes texts, large ones included', async () => {
    const kv = fresh(null);
    expect(await kv.getItem('a')).toBeNull();
    await kv.setItem('a', LARGE);
    expect((await kv.getItem('a'))?.length).toBe(LARGE.length);
    await kv.setItem('a', 'small');
    expect(await kv.getItem('a')).toBe('small');
    await kv.removeItem('a');
    expect(await kv.getItem('a')).toBeNull();
  });

  test('moves what an older build left in local storage over on the first read', async () => {
    const legacy = legacyStore({ 'persist:Tolvanor': '{"login":"{}"}', other: 'kept' });
    const kv = fresh(legacy.store);
    expect(await kv.getItem('persist:Tolvanor')).toBe('{"login":"{}"}');
    expect(legacy.items.has('persist:Tolvanor')).toBe(false);
    // Read again, now from IndexedDB alone; keys never read stay where they were.
    expect(await kv.getItem('persist:Tolvanor')).toBe('{"login":"{}"}');
    expect(legacy.items.has('other')).toBe(true);
  });

  test('a write or removal drops the old local copy, so it can never come back', async () => {
    const legacy = legacyStore({ a: 'old', b: 'old' });
    const kv = fresh(legacy.store);
    await kv.setItem('a', 'new');
    await kv.removeItem('b');
    expect(legacy.items.size).toBe(0);
    expect([await kv.getItem('a'), await kv.getItem('b')]).toEqual(['new', null]);
  });
});

describe('file storage', () => {
  let n = 0;
  let root: Directory;
  beforeEach(() => {
    root = new Directory(Paths.document, `kv-${(n += 1)}`);
  });
  const main = (key: string) => new File(root, encodeURIComponent(key));
  const aside = (key: string) => new File(root, `${encodeURIComponent(key)}.new`);

  test('keeps, replaces and removes texts as one file per key, nothing left aside', async () => {
    const kv = createFileStorage(root, null);
    expect(await kv.getItem('@Tolvanor:common')).toBeNull();
    await kv.setItem('@Tolvanor:common', LARGE);
    await kv.setItem('@Tolvanor:common', '{"1":{}}');
    expect(await kv.getItem('@Tolvanor:common')).toBe('{"1":{}}');
    expect([main('@Tolvanor:common').exists, aside('@Tolvanor:common').exists]).toEqual([
      true,
      false,
    ]);
    await kv.removeItem('@Tolvanor:common');
    expect(await kv.getItem('@Tolvanor:common')).toBeNull();
    expect(main('@Tolvanor:common').exists).toBe(false);
  });

  test.each([
    ['a crash while the new text was written aside', true, 'old'],
    ['a crash after the old file was removed, before the rename', false, 'new'],
  ])('%s leaves a complete text to read', async (_case, keepMain, expected) => {
    const kv = createFileStorage(root, null);
    await kv.setItem('k', 'old');
    aside('k').write(keepMain ? 'ne' : 'new');
    if (!keepMain) main('k').delete();
    expect(await kv.getItem('k')).toBe(expected);
  });

  test('a failed rename rejects the write and keeps the old text', async () => {
    const kv = createFileStorage(root, null);
    await kv.setItem('k', 'old');
    const move = jest.spyOn(File.prototype, 'move').mockRejectedValueOnce(new Error('disk full'));
    await expect(kv.setItem('k', 'new')).rejects.toThrow('disk full');
    move.mockRestore();
    expect(await kv.getItem('k')).toBe('old');
  });

  test('writes of one key land in the order they were issued', async () => {
    const kv = createFileStorage(root, null);
    await Promise.all(['1', '2', '3'].map((v) => kv.setItem('k', v)));
    expect(await kv.getItem('k')).toBe('3');
  });

  test('moves a row of an older build over on its first read', async () => {
    const rows = new Map([['@Tolvanor:common', '{"1":{}}']]);
    const legacy: LegacyRows = {
      getItem: async (k) => rows.get(k) ?? null,
      removeItem: async (k) => {
        rows.delete(k);
      },
    };
    const kv = createFileStorage(root, legacy);
    expect(await kv.getItem('@Tolvanor:common')).toBe('{"1":{}}');
    expect(rows.size).toBe(0);
    expect(main('@Tolvanor:common').exists).toBe(true);
  });
});
