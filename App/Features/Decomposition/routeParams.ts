import type { Sym } from '../Workstation';
import type { CustomerPlan, DistLine } from './types';

// The parameters of this feature's screens, joined to the main navigator's route table.
declare module '../../Core/Navigation/routes' {
  interface MainRoutes {
    SalesPendingPlans: { sym: Sym };
    SalesPendingDetail: { data: CustomerPlan; locked: boolean };
    SalesPendingDistList: {
      distributorPlanIndex: number;
      distributorHead: CustomerPlan;
    };
    SalesPendingDistHead: { distributorHead: CustomerPlan };
    SalesPendingDistBody: { distributorPlanIndex: number; distPlanIndex: number | null };
    SalesPendingDistModifier: { distPlan: DistLine };
    SalesNonPlanPlans: undefined;
    SalseNonPlanDistList: { jhno: string | null };
    SalseNonPlanDistHead: { jhno: string | null };
    SalseNonPlanDistBody: { distPlanId: string | null; jhno: string };
    SalseNonPlanDistModifier: { distPlan: DistLine; jhno: string };
  }
}

export {};
