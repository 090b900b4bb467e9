import { call, put } from 'redux-saga/effects';
import type { ActionFrom } from '../../../Core/Redux/reducer';
import { requestStep } from '../../../Core/Workflows/requestStep';
import { check, payload } from '../../../Services/check';
import type { ApiResponse } from '../../../Services/HttpClient';
import StatementApi from '../Api/statementApi';
import WarrantyApi from '../Api/warrantyApi';
import { certificateItems, statementDetail, statementItems } from '../Rows/documentRows';
import StatementActions, { statementSlice } from '../Slices/statement';
import WarrantyActions, { warrantySlice } from '../Slices/warranty';

type StatementAction = ActionFrom<typeof StatementActions.statementRequest>;
type DetailAction = ActionFrom<typeof StatementActions.statementDetailRequest>;
type WarrantyAction = ActionFrom<typeof WarrantyActions.warrantyRequest>;

/** Shown when a statement's detail cannot be read from the answer. */
export const DETAIL_UNREADABLE = '获取信息出错';

const NO_STATEMENT_QUERY = { name: '', createBySaleDepartment: '', period: '' };
const NO_WARRANTY_QUERY = { customerCode: '', vbeln: '' };

export function* getStatement({ data = NO_STATEMENT_QUERY }: StatementAction) {
  yield* requestStep(
    () => StatementApi.list(data),
    (answer) => StatementActions.statementSuccess(statementItems(answer, StatementApi.documentUrl)),
    StatementActions.statementFailure,
  );
}

/**
 * The detail of statement `sid`. An answer that cannot be read whole reports
 * "获取信息出错" and still hands over the parts read before.
 */
export function* getStatementDetail({ sid = '' }: DetailAction) {
  const response: ApiResponse = yield call(StatementApi.view, sid);
  const error = check(response);
  if (error) {
    yield put(StatementActions.statementFailure(error));
    return;
  }
  const { detail, broken } = statementDetail(payload(response), sid);
  if (broken) yield put(StatementActions.statementFailure(DETAIL_UNREADABLE));
  yield put(StatementActions.statementDetailSuccess(detail));
}

export function* getWarranty({ data = NO_WARRANTY_QUERY }: WarrantyAction) {
  yield* requestStep(
    () => WarrantyApi.list(data),
    (answer) => WarrantyActions.warrantySuccess(certificateItems(answer, WarrantyApi.documentUrl)),
    WarrantyActions.warrantyFailure,
  );
}

/** The document look-ups as the registry serves them, each with the slice that waits for it. */
export const documentRequests = [
  statementSlice.serve('statementRequest', getStatement),
  statementSlice.serve('statementDetailRequest', getStatementDetail),
  warrantySlice.serve('warrantyRequest', getWarranty),
] as const;
