import type { NativeStackScreenProps } from '@react-navigation/native-stack';

export type Sym = 'SYM_PLAN' | 'SYM_PLANDELAY';

/** Route parameters of the sign-in navigator. */
export type LoginRouteParams = {
  Login: undefined;
  Account: { isDriver: boolean };
  Password: { account: string; phone: string };
};

/** A function a screen puts into its own parameters so its header can call it. */
export type HeaderAction = () => void;

/** Route parameters of the main navigator. */
export type MainRouteParams = {
  WorkStation: { tryLogout?: HeaderAction } | undefined;
  DistributorPlanList: { toggle?: HeaderAction } | undefined;
  DistributorPlanDetail: Record<string, unknown> | undefined;
  DistributorPlan: Record<string, unknown> | undefined;
  DistributorPlanDelay: { toggle?: HeaderAction } | undefined;
  DistributorDoPlanDelay: Record<string, unknown> | undefined;
  SalesPendingPlans: { sym: Sym } & Record<string, unknown>;
  SalesPendingDetail: Record<string, unknown> | undefined;
  SalesPendingDistList: Record<string, unknown> | undefined;
  SalesPendingDistHead: Record<string, unknown> | undefined;
  SalesPendingDistBody: Record<string, unknown> | undefined;
  SalesPendingDistModifier: Record<string, unknown> | undefined;
  SalesNonPlanPlans: Record<string, unknown> | undefined;
  SalseNonPlanDistList: Record<string, unknown> | undefined;
  SalseNonPlanDistHead: Record<string, unknown> | undefined;
  SalseNonPlanDistBody: Record<string, unknown> | undefined;
  SalseNonPlanDistModifier: Record<string, unknown> | undefined;
  ERPBalance: { toggle?: HeaderAction } | undefined;
  ERPQuery: { toggle?: HeaderAction } | undefined;
  Statement: { toggle?: HeaderAction } | undefined;
  StatementDetail: Record<string, unknown> | undefined;
  Warranty: { toggle?: HeaderAction } | undefined;
  DriverBillDetail: { billInd: string; vType: number } & Record<string, unknown>;
  DriverBillHistory: { toggle?: HeaderAction } | undefined;
  DriverInfo: Record<string, unknown> | undefined;
  DriverPhone: Record<string, unknown> | undefined;
  TransPlans: { toggle?: HeaderAction } | undefined;
  TransPlanDetail: Record<string, unknown> | undefined;
  Tracer: Record<string, unknown> | undefined;
  Transport: Record<string, unknown> | undefined;
  Driver: Record<string, unknown> | undefined;
  BillList: { toggle?: HeaderAction } | undefined;
};

export type LoginScreenProps<R extends keyof LoginRouteParams> = NativeStackScreenProps<
  LoginRouteParams,
  R
>;
export type MainScreenProps<R extends keyof MainRouteParams> = NativeStackScreenProps<
  MainRouteParams,
  R
>;
