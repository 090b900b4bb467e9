import { Directory, File } from 'expo-file-system';
import { createInTurn } from './inTurn';
import type { KeyValueStorage } from './types';

/** Where an older build kept the same keys (AsyncStorage rows). */
export interface LegacyRows {
  getItem(key: string): Promise<string | null>;
  removeItem(key: string): Promise<void>;
}

const ASIDE = '.new';

/**
 * Texts as files in one directory, one file per key. A write goes to a file beside the real
 * one and is then renamed over it, so a crash in the middle of a write leaves the old text
 * readable; a crash between removing the old file and the rename (iOS moves that way) leaves
 * the complete new one aside, which a read then takes. A key that only an older build's rows
 * hold is moved over on its first read. Writes of one key run one after the other.
 */
export function createFileStorage(root: Directory, legacy: LegacyRows | null): KeyValueStorage {
  const inTurn = createInTurn();
  const fileOf = (key: string, suffix = '') =>
    new File(root, `${encodeURIComponent(key)}${suffix}`);

  const write = async (key: string, value: string) => {
    if (!root.exists) root.create({ intermediates: true, idempotent: true });
    const aside = fileOf(key, ASIDE);
    aside.write(value);
    await aside.move(fileOf(key), { overwrite: true });
  };

  const read = async (key: string): Promise<string | null> => {
    const main = fileOf(key);
    if (main.exists) return main.text();
    const aside = fileOf(key, ASIDE);
    if (aside.exists) return aside.text();
    const old = legacy ? await legacy.getItem(key) : null;
    if (old === null) return null;
    await write(key, old);
    await legacy?.removeItem(key);
    return old;
  };

  return {
    getItem: (key) => inTurn(key, () => read(key)),
    setItem: (key, value) => inTurn(key, () => write(key, value)),
    removeItem: (key) =>
      inTurn(key, async () => {
        for (const file of [fileOf(key), fileOf(key, ASIDE)]) if (file.exists) file.delete();
        await legacy?.removeItem(key);
      }),
  };
}
