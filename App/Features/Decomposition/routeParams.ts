import type { Sym } from '../Workstation';

// The parameters of this feature's screens, joined to the main navigator's route table.
declare module '../../Core/Navigation/routes' {
  interface MainRoutes {
    SalesPendingPlans: { sym: Sym };
    SalesPendingDetail: { data: Record<string, unknown>; locked: boolean };
    SalesPendingDistList: {
      distributorPlanIndex: number;
      distributorHead: Record<string, unknown>;
    };
    SalesPendingDistHead: { distributorHead: Record<string, unknown> };
    SalesPendingDistBody: { distributorPlanIndex: number; distPlanIndex: number | null };
    SalesPendingDistModifier: { distPlan: Record<string, unknown> };
    SalesNonPlanPlans: undefined;
    SalseNonPlanDistList: { jhno: string | null };
    SalseNonPlanDistHead: { jhno: string | null };
    SalseNonPlanDistBody: { distPlanId: string | null; jhno: string };
    SalseNonPlanDistModifier: { distPlan: Record<string, unknown>; jhno: string };
  }
}

export {};
