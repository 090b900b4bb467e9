import type { NativeStackScreenProps } from '@react-navigation/native-stack';

export type Sym = 'SYM_PLAN' | 'SYM_PLANDELAY';

/** Route parameters of the sign-in navigator. */
export type LoginRouteParams = {
  Login: undefined;
  Account: { isDriver: boolean };
  Password: { account: string; phone: string };
};

/**
 * Route parameters of the main navigator: plain data only, so that they can be written into
 * an address and survive a reload. Header buttons reach their screen through
 * `navigation.setOptions`, never through functions in parameters.
 */
export type MainRouteParams = {
  WorkStation: undefined;
  DistributorPlanList: undefined;
  DistributorPlanDetail: {
    head: {
      no: number;
      id: string | number;
      title: string;
      lines: { icon: string; text: string }[];
      extra: Record<string, unknown>;
    };
  };
  DistributorPlan: undefined;
  DistributorPlanDelay: undefined;
  DistributorDoPlanDelay: { jhd: Record<string, unknown> };
  SalesPendingPlans: { sym: Sym };
  SalesPendingDetail: { data: Record<string, unknown>; locked: boolean };
  SalesPendingDistList: { distributorPlanIndex: number; distributorHead: Record<string, unknown> };
  SalesPendingDistHead: { distributorHead: Record<string, unknown> };
  SalesPendingDistBody: { distributorPlanIndex: number; distPlanIndex: number | null };
  SalesPendingDistModifier: { distPlan: Record<string, unknown> };
  SalesNonPlanPlans: undefined;
  SalseNonPlanDistList: { jhno: string | null };
  SalseNonPlanDistHead: { jhno: string | null };
  SalseNonPlanDistBody: { distPlanId: string | null; jhno: string };
  SalseNonPlanDistModifier: { distPlan: Record<string, unknown>; jhno: string };
  ERPBalance: undefined;
  ERPQuery: undefined;
  Statement: undefined;
  StatementDetail: { sid: string };
  Warranty: undefined;
  DriverBillDetail: { billInd: string; vType: number };
  DriverBillHistory: undefined;
  DriverInfo: undefined;
  DriverPhone: undefined;
  TransPlans: undefined;
  TransPlanDetail: undefined;
  Tracer: undefined;
  Transport: undefined;
  Driver: undefined;
  BillList: undefined;
};

export type LoginScreenProps<R extends keyof LoginRouteParams> = NativeStackScreenProps<
  LoginRouteParams,
  R
>;
export type MainScreenProps<R extends keyof MainRouteParams> = NativeStackScreenProps<
  MainRouteParams,
  R
>;
