import type { FeatureManifest } from '../../Core/Composition/manifest';
import { menuEntries, roles } from './menu';
import { slicesOf } from '../../Core/Redux/requestSlice';
import { documentRequests } from './Workflows/documentWorkflows';
import { erpRequests } from './Workflows/erpWorkflows';
import { lazyScreensOf } from '../../Core/Navigation/lazyScreen';
import {
  erpBalanceOptions,
  erpQueryOptions,
  statementOptions,
  statementDetailOptions,
  warrantyOptions,
} from './screenOptions';

// The screens are fetched when first shown, or ahead of that when the workstation is idle.
const screen = lazyScreensOf(() => import('./screens'));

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
        component: screen('ERPBalance'),
        options: erpBalanceOptions,
        path: 'erp/balance',
      },
      {
        name: 'ERPQuery',
        roles,
        component: screen('ERPQuery'),
        options: erpQueryOptions,
        path: 'erp/shipments',
      },
      {
        name: 'Statement',
        roles,
        component: screen('Statement'),
        options: statementOptions,
        path: 'statements',
      },
      {
        name: 'StatementDetail',
        roles,
        component: screen('StatementDetail'),
        options: statementDetailOptions,
        path: 'statements/:sid',
        below: 'Statement',
      },
      {
        name: 'Warranty',
        roles,
        component: screen('Warranty'),
        options: warrantyOptions,
        path: 'warranty',
      },
    ],
  },
  menuEntries,
} satisfies FeatureManifest;

export default erp;
