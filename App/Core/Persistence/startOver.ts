import { devLog } from '../../Platform/devLog';
import { STORED_ENTRY } from './entryKeys';
import appReload from '../../Platform/AppReload';
import storage from '../../Platform/KeyValueStorage';
import vault from '../../Platform/SessionVault';
import { stopPersisting } from './Rehydration';

/**
 * Starts over after a failure that the stored state may have caused: no more writes of the
 * current state, the persisted entry and the session dropped, then the application reloads
 * signed out. Each step is attempted whatever the one before did.
 */
export async function startOver(): Promise<void> {
  stopPersisting();
  await storage.removeItem(STORED_ENTRY).catch((err) => devLog('start over', err));
  await vault.clear().catch((err) => devLog('start over', err));
  await appReload.reload();
}
