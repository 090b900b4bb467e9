import type { MenuEntrySpec } from '../../Core/Composition/manifest';
import { TRANSUNIT, type Role } from '../../Core/roles';

/** The roles this feature's menu entries and screens serve. */
export const roles: readonly Role[] = [TRANSUNIT];

/** The transport unit's workstation entries. */
export const menuEntries: readonly MenuEntrySpec[] = [
  { roles, order: 0, label: '运输计划', icon: 'ios-cart-outline', target: { route: 'TransPlans' } },
  {
    roles,
    order: 1,
    label: '运单查询',
    icon: 'ios-list-box-outline',
    target: { route: 'BillList' },
  },
];
