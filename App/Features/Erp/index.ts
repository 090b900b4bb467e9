import type { FeatureManifest } from '../../Core/Composition/manifest';
import ERPBalance, { erpBalanceOptions } from './Screens/ERPBalance';
import ERPQuery, { erpQueryOptions } from './Screens/ERPQuery';
import Statement, { statementOptions } from './Screens/Statement';
import StatementDetail, { statementDetailOptions } from './Screens/StatementDetail';
import Warranty, { warrantyOptions } from './Screens/Warranty';
import ErpBalanceActions, { ErpBalanceTypes, reducer as erpBalance } from './Slices/erpBalance';
import ErpQueryActions, { ErpQueryTypes, reducer as erpQuery } from './Slices/erpQuery';
import StatementActions, { StatementTypes, reducer as statement } from './Slices/statement';
import WarrantyActions, { WarrantyTypes, reducer as warranty } from './Slices/warranty';
import { getStatement, getStatementDetail, getWarranty } from './Workflows/documentWorkflows';
import { getBalance, getQuery } from './Workflows/erpWorkflows';

/** ERP queries: balances, shipments, statements with their detail, warranty certificates. */
const erp = {
  name: 'Erp',
  slices: { erpBalance, erpQuery, statement, warranty },
  workflows: [
    {
      type: ErpBalanceTypes.ERP_BALANCE_REQUEST,
      run: getBalance,
      fail: ErpBalanceActions.erpBalanceFailure,
    },
    { type: ErpQueryTypes.ERP_QUERY_REQUEST, run: getQuery, fail: ErpQueryActions.erpQueryFailure },
    {
      type: StatementTypes.STATEMENT_REQUEST,
      run: getStatement,
      fail: StatementActions.statementFailure,
    },
    {
      type: StatementTypes.STATEMENT_DETAIL_REQUEST,
      run: getStatementDetail,
      fail: StatementActions.statementFailure,
    },
    {
      type: WarrantyTypes.WARRANTY_REQUEST,
      run: getWarranty,
      fail: WarrantyActions.warrantyFailure,
    },
  ],
  routes: {
    main: [
      {
        name: 'ERPBalance',
        component: ERPBalance,
        options: erpBalanceOptions,
        path: 'erp/balance',
      },
      { name: 'ERPQuery', component: ERPQuery, options: erpQueryOptions, path: 'erp/shipments' },
      { name: 'Statement', component: Statement, options: statementOptions, path: 'statements' },
      {
        name: 'StatementDetail',
        component: StatementDetail,
        options: statementDetailOptions,
        path: 'statements/:sid',
        below: 'Statement',
      },
      { name: 'Warranty', component: Warranty, options: warrantyOptions, path: 'warranty' },
    ],
  },
} satisfies FeatureManifest;

export default erp;
