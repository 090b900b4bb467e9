import type { MenuEntrySpec } from '../../Core/Composition/manifest';
import { BUSINESS, type Role } from '../../Core/roles';
import { SYM_PLAN, SYM_PLANDELAY } from '../Workstation';

/** The roles this feature's menu entries and screens serve. */
export const roles: readonly Role[] = [BUSINESS];

/** The salesman's first three workstation entries. */
export const menuEntries: readonly MenuEntrySpec[] = [
  {
    roles,
    order: 0,
    label: '计划分解',
    icon: 'ios-list-box-outline',
    target: { route: 'SalesPendingPlans', params: { sym: SYM_PLAN } },
  },
  {
    roles,
    order: 1,
    label: '无计划分解',
    icon: 'ios-color-wand-outline',
    target: { route: 'SalesNonPlanPlans' },
  },
  {
    roles,
    order: 2,
    label: '后续发货',
    icon: 'ios-basket-outline',
    target: { route: 'SalesPendingPlans', params: { sym: SYM_PLANDELAY } },
  },
];
