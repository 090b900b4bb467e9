// The parameters of this feature's screens, joined to the main navigator's route table.
declare module '../../Core/Navigation/routes' {
  interface MainRoutes {
    TransPlans: undefined;
    TransPlanDetail: undefined;
    Tracer: undefined;
    Transport: undefined;
    Driver: undefined;
    BillList: undefined;
  }
}

export {};
