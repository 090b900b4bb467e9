import type { ActionFrom } from '../../../Core/Redux/reducer';
import { requestStep } from '../../../Core/Workflows/requestStep';
import ErpApi from '../Api/erpApi';
import { balanceEntries, shipmentLines } from '../Rows/erpRows';
import ErpBalanceActions, { erpBalanceSlice } from '../Slices/erpBalance';
import ErpQueryActions, { erpQuerySlice } from '../Slices/erpQuery';

type BalanceAction = ActionFrom<typeof ErpBalanceActions.erpBalanceRequest>;
type QueryAction = ActionFrom<typeof ErpQueryActions.erpQueryRequest>;

const NO_BALANCE_QUERY = { customerCode: '', xszz: '' };
const NO_SHIPMENT_QUERY = { soudf: '', xszz: '', beginDate: '', endDate: '' };

/** The shown balance figures, in their order. */
export function* getBalance({ data = NO_BALANCE_QUERY }: BalanceAction) {
  yield* requestStep(
    () => ErpApi.balance.get(data),
    (answer) => ErpBalanceActions.erpBalanceSuccess(balanceEntries(answer)),
    ErpBalanceActions.erpBalanceFailure,
  );
}

/** The shipments of the period, each with its shown columns. */
export function* getQuery({ data = NO_SHIPMENT_QUERY }: QueryAction) {
  yield* requestStep(
    () => ErpApi.shipments.search(data),
    (answer) => ErpQueryActions.erpQuerySuccess(shipmentLines(answer)),
    ErpQueryActions.erpQueryFailure,
  );
}

/** The ERP look-ups as the registry serves them, each with the slice that waits for it. */
export const erpRequests = [
  erpBalanceSlice.serve('erpBalanceRequest', getBalance),
  erpQuerySlice.serve('erpQueryRequest', getQuery),
] as const;
