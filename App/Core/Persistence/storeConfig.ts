import bulkStorage from '../../Platform/BulkStorage';
import type { Composition } from '../Composition/compose';
import { deserializeEntry, serializeEntry } from './entryFormat';
import { guardedStorage } from './guardedStorage';
import { makePlainTransform } from './plainTransform';
import { PERSIST_KEY } from './entryKeys';
import { makeReconciler } from './reconcileRestored';

export { PERSIST_KEY, REDUCER_VERSION } from './entryKeys';

/**
 * The persistence configuration of a composition: the slices its features persist are written
 * (in their stored form where a feature gives one), every other slice is left out.
 */
export function makeStoreConfig(
  composition: Pick<Composition, 'persisted' | 'notPersisted' | 'storedForms'> &
    Partial<Pick<Composition, 'restoreShapes'>>,
) {
  return {
    key: PERSIST_KEY,
    // Files on phones (the entry can outgrow an AsyncStorage row with the driver's photos),
    // IndexedDB in the browser.
    storage: guardedStorage(bulkStorage),
    whitelist: [...composition.persisted],
    blacklist: [...composition.notPersisted],
    transforms: [makePlainTransform(composition.storedForms)],
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    stateReconciler: makeReconciler(composition.restoreShapes ?? {}) as any,
    // The storage wrapper bounds every read itself, so redux-persist's own timer is not needed.
    timeout: 0,
    // redux-persist 6 takes serialiser functions, though its types only admit a boolean.
    serialize: serializeEntry as unknown as boolean,
    deserialize: deserializeEntry as unknown as boolean,
  };
}

export type StoreConfig = ReturnType<typeof makeStoreConfig>;
