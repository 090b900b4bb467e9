import { PACKAGE_ACCEPTED, billStore } from '../../server/demo/bills';
import type { StoredBill } from '../../server/demo/model';
import { DEMO_DRIVER } from '../../server/demo/seed/driverBills';
import type { BackendState } from '../../server/demo/state';

/**
 * The first of the demo driver's bills that may depart now: not yet started, and the
 * warehouse has accepted every one of its packages.
 */
export const readyToDepart = (state: BackendState): StoredBill | undefined =>
  billStore(state)
    .values()
    .find(
      (b) =>
        b.driverId === DEMO_DRIVER &&
        !b.startTime &&
        b.transportPakageList.every((p) => p.status >= PACKAGE_ACCEPTED),
    );
