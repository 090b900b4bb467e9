import type { FormRecord } from '../../Services/encoding';
import { postForm, postJson } from '../../Services/requests';

const BILLS = '/app/transportCarRecord';
const GOODS = '/app/appSendGoods';

/** A driver's dispatch bills: current list, history, departure, delivery, location service. */
const DriverApi = {
  bills: {
    /** The signed-in driver's current bills; the body is an empty JSON record. */
    get: () => postJson(`${BILLS}/transportCarRecordList/1.0`, {}),
    /** One page of past bills: `dateBegin`, `dateEnd` (when chosen) and `pageNo`. */
    query: (request: FormRecord) => postForm(`${BILLS}/transportCarRecordHistoryList/1.0`, request),
  },
  confirm: {
    /** Departure: `transportCarNo`, `image`, and `lat`, `lng` when known. */
    confirmStart: (record: FormRecord) => postForm(`${BILLS}/transportCarRecordStart/1.0`, record),
    /** Delivery: as departure, with `vcode`, `description` and `deliverTime` when given. */
    confirmArrive: (record: FormRecord) => postForm(`${GOODS}/appReceiveGoods/1.0`, record),
  },
  lbs: {
    /** Asks the backend to start tracking the driver's position. */
    open: () => postJson(`${GOODS}/appOpenLbs/1.0`, {}),
  },
};

export default DriverApi;
