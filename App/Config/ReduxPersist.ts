import storage from '../Platform/KeyValueStorage';
import { plainTransform } from '../Core/Persistence/plainTransform';
import { reconcileRestored } from '../Core/Persistence/reconcileRestored';
import { guardedStorage } from '../Core/Persistence/guardedStorage';

export const PERSISTED_SLICES = ['login', 'person', 'common', 'driverBills'] as const;

export const NOT_PERSISTED_SLICES = [
  'start', 'account', 'code', 'validCode', 'password', 'sync', 'business', 'planList',
  'planDetail', 'planDelete', 'planSubmit', 'plandelayJhd', 'planDelaySubmit', 'pendingPlans',
  'pendingDetail', 'pendingLock', 'distSave', 'distDelete', 'noPlanPlans', 'noPlanDetails',
  'noPlanSave', 'erpBalance', 'erpQuery', 'statement', 'warranty', 'dirverConfirm', 'driverInfo',
  'driverBillHistory', 'driverPhone',
] as const;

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
};

const ReduxPersist = {
  active: true,
  reducerVersion: '1.0',
  storeConfig,
};

export default ReduxPersist;
