import storage from '../Platform/KeyValueStorage';
import { makePlainTransform } from '../Core/Persistence/plainTransform';
import { commonStoredForm, restoreMaterialTree } from '../Features/Workstation/commonPersistence';
import { reconcileRestored } from '../Core/Persistence/reconcileRestored';
import { guardedStorage } from '../Core/Persistence/guardedStorage';
import { deserializeEntry, serializeEntry } from '../Core/Persistence/entryFormat';

export const PERSISTED_SLICES = ['login', 'person', 'common', 'driverBills'] as const;

export const NOT_PERSISTED_SLICES = [
  'start',
  'account',
  'code',
  'validCode',
  'password',
  'sync',
  'business',
  'planList',
  'planDetail',
  'planDelete',
  'planSubmit',
  'plandelayJhd',
  'planDelaySubmit',
  'pendingPlans',
  'pendingDetail',
  'pendingLock',
  'distSave',
  'distDelete',
  'noPlanPlans',
  'noPlanDetails',
  'noPlanSave',
  'erpBalance',
  'erpQuery',
  'statement',
  'warranty',
  'dirverConfirm',
  'driverInfo',
  'driverBillHistory',
  'driverPhone',
] as const;

/**
 * Written as it is, except `common`, whose material tree is kept once on the device: in the
 * material store it is built from, and rebuilt from there when restored.
 */
export const plainTransform = makePlainTransform({ common: commonStoredForm });

export const storeConfig = {
  key: 'Tolvanor',
  storage: guardedStorage(storage),
  whitelist: [...PERSISTED_SLICES] as string[],
  blacklist: [...NOT_PERSISTED_SLICES] as string[],
  transforms: [plainTransform],
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  stateReconciler: reconcileRestored as any,
  // The storage wrapper bounds every read itself, so redux-persist's own timer is not needed.
  timeout: 0,
  // redux-persist 6 takes serialiser functions, though its types only admit a boolean.
  serialize: serializeEntry as unknown as boolean,
  deserialize: deserializeEntry as unknown as boolean,
};

const ReduxPersist = {
  active: true,
  reducerVersion: '1.0',
  storeConfig,
  /** Steps that finish the restore before start-up. */
  restoreSteps: [restoreMaterialTree],
};

export default ReduxPersist;
