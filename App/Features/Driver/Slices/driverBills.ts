import { fields, noFields } from '../../../Core/Redux/actions';
import { fromImmutable, merge, type Frozen } from '../../../Core/Redux/immutable';
import { createRequestSlice } from '../../../Core/Redux/requestSlice';
import LoginActions, { LoginTypes } from '../../../Core/Slices/login';
import {
  listOf,
  nullable,
  text,
  valuesOf,
  type ShapedFields,
  type SliceShape,
} from '../../../Core/Persistence/shapes';
import { billShape, type Bill, type BillMap, type DepartureSent } from '../types';
import LbsActions, { LbsTypes } from './lbs';

/** Departure or delivery, as `billUpdateDate` and the confirmation name them. */
export const DATE_DEPARTURE = 0;
export const DATE_DELIVERY = 1;

/**
 * The signed-in driver's current bills, kept across restarts with the photos taken for them.
 * `order` holds the numbers in the order the backend listed them; `owner` is the account
 * whose bills they are, so that another driver on the same device never sees them. A
 * restored bill that is not a whole bill is left out; the others are kept.
 */
export const DRIVER_BILLS_SHAPE = {
  data: valuesOf(billShape, { dropMisfits: true }),
  order: listOf(text, { dropMisfits: true }),
  owner: nullable(text),
} satisfies SliceShape;

export interface DriverBillsState extends ShapedFields<typeof DRIVER_BILLS_SHAPE> {
  error: string | null;
  fetching: boolean;
}

const initial: DriverBillsState = {
  data: {},
  order: [],
  owner: null,
  error: null,
  fetching: false,
};

const held = (state: Frozen<DriverBillsState>, billInd: string | undefined): billInd is string =>
  billInd !== undefined && Object.prototype.hasOwnProperty.call(state.data, billInd);

/** One held bill changed; a number that is not held changes nothing. */
function changeBill(
  state: Frozen<DriverBillsState>,
  billInd: string | undefined,
  change: Partial<Bill>,
): Frozen<DriverBillsState> {
  if (!held(state, billInd)) return state;
  const bill = { ...fromImmutable(state.data[billInd]), ...change };
  return merge(state, { data: { ...fromImmutable(state.data), [billInd]: bill } });
}

/** The bills of another account are dropped, photos and all. */
function ownedBy(
  state: Frozen<DriverBillsState>,
  initialState: Frozen<DriverBillsState>,
  owner: string | null | undefined,
) {
  if (!owner || owner === state.owner) return state;
  return merge(initialState, { owner });
}

export const driverBillsSlice = createRequestSlice({
  name: 'driverBills',
  initial,
  loader: 'fetching',
  creators: {
    billListRequest: noFields,
    billListSuccess: fields<{ data: BillMap; order: string[]; owner: string | null }>()(
      'data',
      'order',
      'owner',
    ),
    billListFailure: fields<{ error: string }>()('error'),
    billListClear: noFields,
    billGotImage: fields<{ billInd: string; image: string }>()('billInd', 'image'),
    billClearImage: fields<{ billInd: string }>()('billInd'),
    billUpdateDate: fields<{ billInd: string; date: string; dateType: number }>()(
      'billInd',
      'date',
      'dateType',
    ),
    billDepartureSent: fields<{ billInd: string; departure: DepartureSent }>()(
      'billInd',
      'departure',
    ),
    billListOwner: fields<{ owner: string | null }>()('owner'),
  },
  answers: [LoginActions, LbsActions],
  // A refresh keeps an error not yet shown.
  roles: { request: (state) => merge(state, { fetching: true }) },
  handlers: (Types, initialState) => ({
    [Types.BILL_LIST_SUCCESS]: (state, { data = {}, order, owner = null }) => {
      // A list fetched for another account than the one holding the bills is not theirs.
      if (state.owner !== null && owner !== state.owner) return merge(state, { fetching: false });
      const next: BillMap = {};
      for (const [no, bill] of Object.entries(data)) {
        // The photo not yet sent and what this device's departure sent stay with the bill.
        const kept = held(state, no) ? state.data[no] : null;
        next[no] = { ...bill, image: kept?.image ?? null };
        if (kept?.departure) next[no].departure = fromImmutable(kept.departure);
      }
      const listed = (order ?? Object.keys(next)).filter((no) => no in next);
      return merge(state, { fetching: false, data: next, order: listed, owner });
    },
    [Types.BILL_GOT_IMAGE]: (state, { billInd, image }) =>
      changeBill(state, billInd, { image: image ?? null }),
    [Types.BILL_CLEAR_IMAGE]: (state, { billInd }) => changeBill(state, billInd, { image: null }),
    [Types.BILL_UPDATE_DATE]: (state, { billInd, date, dateType }) => {
      if (!date) return state;
      if (dateType === DATE_DELIVERY) return changeBill(state, billInd, { arriveTime: date });
      if (dateType === DATE_DEPARTURE) return changeBill(state, billInd, { startTime: date });
      return state;
    },
    [Types.BILL_DEPARTURE_SENT]: (state, { billInd, departure }) =>
      departure ? changeBill(state, billInd, { departure }) : state,
    [Types.BILL_LIST_OWNER]: (state, { owner }) => ownedBy(state, initialState, owner),
    [LoginTypes.LOGIN_SUCCESS]: (state, { userInfo }) => ownedBy(state, initialState, userInfo?.id),
    // The location service is opened with every first load of the bills; its outcome is
    // kept nowhere, so the request leaves the bills as they are.
    [LbsTypes.LBS_REQUEST]: (state) => state,
  }),
});

export const BillListTypes = driverBillsSlice.Types;
export const INITIAL_STATE = driverBillsSlice.INITIAL_STATE;
export const reducer = driverBillsSlice.reducer;
export default driverBillsSlice.Creators;

/** The held bills in the order the backend listed them. */
export function billsInOrder(state: Frozen<DriverBillsState>): Frozen<Bill>[] {
  return state.order.filter((no) => held(state, no)).map((no) => state.data[no]);
}
