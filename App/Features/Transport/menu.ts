import type { MenuEntrySpec } from '../../Core/Composition/manifest';
import { TRANSUNIT } from '../../Core/roles';

const roles = [TRANSUNIT];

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
