import type { Store } from 'redux';
import type { HomeSection, RestoreStep } from '../../Core/Composition/manifest';
import { DRIVER } from '../../Core/roles';
import type { RootState } from '../../Core/Redux/state';
import DriverHomeSection from './Components/DriverHomeSection';
import { FROM_CURRENT, FROM_HISTORY } from './billOrigin';
import { screen } from './lazyScreens';
import { driverBillDetailOptions, driverBillHistoryOptions } from './screenOptions';
import { slicesOf } from '../../Core/Redux/requestSlice';
import BillActions from './Slices/driverBills';
import LbsActions from './Slices/lbs';
import { billRequests } from './Workflows/billWorkflows';
import { confirmRequests } from './Workflows/confirmWorkflow';
import { queueRequests, queueTriggers } from './Workflows/queueWorkflow';
import QueueActions from './Slices/confirmQueue';
import { lbsWorkflow } from './Workflows/lbsWorkflow';
import type { DriverPart } from './part';

/** Restored bills of another account than the restored user's are dropped. */
const dropForeignBills: RestoreStep = async (store: Store) => {
  const state = store.getState() as RootState;
  store.dispatch(BillActions.billListOwner(state.login.userInfo?.id ?? null));
};

/** The driver's home section: the current bills, loaded with the location service. */
export const driverHome: HomeSection = {
  roles: [DRIVER],
  component: DriverHomeSection,
  load: (dispatch) => {
    dispatch(BillActions.billListRequest());
    dispatch(LbsActions.lbsRequest());
    // Confirmations still waiting from before go now (start, sign-in of their driver).
    dispatch(QueueActions.queueWake());
  },
};

const requests = [...billRequests, ...confirmRequests, ...queueRequests] as const;

/** Current bills, their history, departure and delivery. */
const billsPart = {
  // Each registered request brings the slice that waits for it.
  slices: slicesOf(requests),
  workflows: [...requests, lbsWorkflow, ...queueTriggers],
  routes: [
    {
      name: 'DriverBillHistory',
      roles: [DRIVER],
      component: screen('DriverBillHistory'),
      options: driverBillHistoryOptions,
      path: 'driver/bills',
    },
    {
      name: 'DriverBillDetail',
      roles: [DRIVER],
      component: screen('DriverBillDetail'),
      options: driverBillDetailOptions,
      path: 'driver/bills/:billInd/:vType',
      parse: { vType: Number },
      // The device holds the current bills; a past one is only in the history of this run,
      // so its address opens the history instead.
      accepts: (params) => params.vType === FROM_CURRENT,
      below: (params) => (params.vType === FROM_HISTORY ? 'DriverBillHistory' : undefined),
    },
  ],
} satisfies DriverPart;

export const billsPersisted = ['driverBills', 'confirmQueue'] as const;
export const billsRestoreSteps = [dropForeignBills];

export default billsPart;
