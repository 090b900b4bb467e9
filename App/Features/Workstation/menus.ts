import type { MainRouteParams } from '../../Core/Navigation/routes';
import { BUSINESS, CLIENT, DISTRIBUTOR, DRIVER, TRANSUNIT } from '../../Core/roles';
import { SYM_PLAN, SYM_PLANDELAY } from './symbols';

type Target = {
  [R in keyof MainRouteParams]: { route: R; params?: MainRouteParams[R] };
}[keyof MainRouteParams];

export interface MenuEntry {
  title: string;
  icon: string;
  target: Target;
  /** Gated entries wait for a successful synchronisation in this run. */
  gated: boolean;
}

const distributorMenu: MenuEntry[] = [
  {
    title: '计划填报',
    icon: 'ios-cart-outline',
    target: { route: 'DistributorPlan' },
    gated: true,
  },
  {
    title: '后续发货',
    icon: 'ios-basket-outline',
    target: { route: 'DistributorPlanDelay' },
    gated: true,
  },
  {
    title: '计划查询',
    icon: 'ios-search-outline',
    target: { route: 'DistributorPlanList' },
    gated: true,
  },
  { title: 'ERP余额', icon: 'ios-pricetag-outline', target: { route: 'ERPBalance' }, gated: true },
  { title: 'ERP查询', icon: 'ios-flag-outline', target: { route: 'ERPQuery' }, gated: true },
  { title: '对账单', icon: 'ios-cash-outline', target: { route: 'Statement' }, gated: true },
  { title: '质保书', icon: 'ios-ribbon-outline', target: { route: 'Warranty' }, gated: true },
];

const salesMenu: MenuEntry[] = [
  {
    title: '计划分解',
    icon: 'ios-list-box-outline',
    target: { route: 'SalesPendingPlans', params: { sym: SYM_PLAN } },
    gated: true,
  },
  {
    title: '无计划分解',
    icon: 'ios-color-wand-outline',
    target: { route: 'SalesNonPlanPlans' },
    gated: true,
  },
  {
    title: '后续发货',
    icon: 'ios-basket-outline',
    target: { route: 'SalesPendingPlans', params: { sym: SYM_PLANDELAY } },
    gated: true,
  },
  { title: 'ERP余额', icon: 'ios-pricetag-outline', target: { route: 'ERPBalance' }, gated: true },
  { title: 'ERP查询', icon: 'ios-flag-outline', target: { route: 'ERPQuery' }, gated: true },
  { title: '对账单', icon: 'ios-cash-outline', target: { route: 'Statement' }, gated: true },
  { title: '质保书', icon: 'ios-ribbon-outline', target: { route: 'Warranty' }, gated: true },
];

const driverMenu: MenuEntry[] = [
  {
    title: '历史派车单',
    icon: 'ios-list-box-outline',
    target: { route: 'DriverBillHistory' },
    gated: false,
  },
];

const transUnitMenu: MenuEntry[] = [
  { title: '运输计划', icon: 'ios-cart-outline', target: { route: 'TransPlans' }, gated: true },
  { title: '运单查询', icon: 'ios-list-box-outline', target: { route: 'BillList' }, gated: true },
];

/** The business menu of a role; a role outside the five has none. */
export function menuFor(role: string | undefined): MenuEntry[] | null {
  switch (role) {
    case DISTRIBUTOR:
    case CLIENT:
      return distributorMenu;
    case BUSINESS:
      return salesMenu;
    case DRIVER:
      return driverMenu;
    case TRANSUNIT:
      return transUnitMenu;
    default:
      return null;
  }
}

/** Roles whose menu carries the synchronisation control. */
export function hasSyncControl(role: string | undefined): boolean {
  return role === DISTRIBUTOR || role === CLIENT || role === BUSINESS;
}

/** Roles whose gated entries may navigate at all. */
export function passesGate(role: string | undefined): boolean {
  return role === DISTRIBUTOR || role === CLIENT || role === BUSINESS || role === TRANSUNIT;
}

/** Minutes in the background after which returning reloads the workstation. */
export const RELOAD_AFTER_MINUTES = 60;
