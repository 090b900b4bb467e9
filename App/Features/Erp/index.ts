import type { FeatureManifest } from '../../Core/Composition/manifest';
import { menuEntries, roles } from './menu';
import ERPBalance, { erpBalanceOptions } from './Screens/ERPBalance';
import ERPQuery, { erpQueryOptions } from './Screens/ERPQuery';
import Statement, { statementOptions } from './Screens/Statement';
import StatementDetail, { statementDetailOptions } from './Screens/StatementDetail';
import Warranty, { warrantyOptions } from './Screens/Warranty';
import { slicesOf } from '../../Core/Redux/requestSlice';
import { documentRequests } from './Workflows/documentWorkflows';
import { erpRequests } from './Workflows/erpWorkflows';

const requests = [...erpRequests, ...documentRequests] as const;

/** ERP queries: balances, shipments, statements with their detail, warranty certificates. */
const erp = {
  name: 'Erp',
  // Each registered request brings the slice that waits for it.
  slices: slicesOf(requests),
  workflows: requests,
  routes: {
    main: [
      {
        name: 'ERPBalance',
        roles,
        component: ERPBalance,
        options: erpBalanceOptions,
        path: 'erp/balance',
      },
      {
        name: 'ERPQuery',
        roles,
        component: ERPQuery,
        options: erpQueryOptions,
        path: 'erp/shipments',
      },
      {
        name: 'Statement',
        roles,
        component: Statement,
        options: statementOptions,
        path: 'statements',
      },
      {
        name: 'StatementDetail',
        roles,
        component: StatementDetail,
        options: statementDetailOptions,
        path: 'statements/:sid',
        below: 'Statement',
      },
      { name: 'Warranty', roles, component: Warranty, options: warrantyOptions, path: 'warranty' },
    ],
  },
  menuEntries,
} satisfies FeatureManifest;

export default erp;
