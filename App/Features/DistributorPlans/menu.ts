import type { MenuEntrySpec } from '../../Core/Composition/manifest';
import { CLIENT, DISTRIBUTOR, type Role } from '../../Core/roles';

/** The roles this feature's menu entries and screens serve. */
export const roles: readonly Role[] = [DISTRIBUTOR, CLIENT];

/** The distributor's first three workstation entries. */
export const menuEntries: readonly MenuEntrySpec[] = [
  {
    roles,
    order: 0,
    label: '计划填报',
    icon: 'ios-cart-outline',
    target: { route: 'DistributorPlan' },
  },
  {
    roles,
    order: 1,
    label: '后续发货',
    icon: 'ios-basket-outline',
    target: { route: 'DistributorPlanDelay' },
  },
  {
    roles,
    order: 2,
    label: '计划查询',
    icon: 'ios-search-outline',
    target: { route: 'DistributorPlanList' },
  },
];
