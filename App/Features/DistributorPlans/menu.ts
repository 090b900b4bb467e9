import type { MenuEntrySpec } from '../../Core/Composition/manifest';
import { CLIENT, DISTRIBUTOR } from '../../Core/roles';

const roles = [DISTRIBUTOR, CLIENT];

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
