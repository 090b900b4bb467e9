/*
 * Checks that guardedStorage puts a time limit on reads, while an answer that arrives in time,
 * including null for nothing stored, reaches the caller unchanged.
 */
import { guardedStorage } from '../Persistence/guardedStorage';
import type { KeyValueStorage } from '../../Platform/types';

/**
 * Its getItem promise never settles, so only the limit can end the read.
 */
const never: KeyValueStorage = {
  getItem: () => new Promise(() => undefined),
  setItem: async () => undefined,
  removeItem: async () => undefined,
};

describe('bounded storage reads', () => {
  test('a read that never answers fails after the limit instead of holding start-up', async () => {
    await expect(guardedStorage(never, 20).getItem('reducerVersion')).rejects.toThrow(/timed out/);
  });

  test.each([
    ['a value', async () => '1.0', '1.0'],
    ['nothing stored', async () => null, null],
  ])('%s passes through', async (_n, getItem, expected) => {
    const storage = guardedStorage({ ...never, getItem }, 20);
    await expect(storage.getItem('k')).resolves.toBe(expected);
  });
});
