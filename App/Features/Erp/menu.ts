import type { MenuEntrySpec } from '../../Core/Composition/manifest';
import { BUSINESS, CLIENT, DISTRIBUTOR, type Role } from '../../Core/roles';

/** The roles this feature's menu entries and screens serve. */
export const roles: readonly Role[] = [DISTRIBUTOR, CLIENT, BUSINESS];

/** The ERP queries, after the plan entries of distributors and salesmen. */
export const menuEntries: readonly MenuEntrySpec[] = [
  {
    roles,
    order: 3,
    label: 'ERP余额',
    icon: 'ios-pricetag-outline',
    target: { route: 'ERPBalance' },
  },
  { roles, order: 4, label: 'ERP查询', icon: 'ios-flag-outline', target: { route: 'ERPQuery' } },
  { roles, order: 5, label: '对账单', icon: 'ios-cash-outline', target: { route: 'Statement' } },
  { roles, order: 6, label: '质保书', icon: 'ios-ribbon-outline', target: { route: 'Warranty' } },
];
