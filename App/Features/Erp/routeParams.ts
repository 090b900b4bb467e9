// The parameters of this feature's screens, joined to the main navigator's route table.
declare module '../../Core/Navigation/routes' {
  interface MainRoutes {
    ERPBalance: undefined;
    ERPQuery: undefined;
    Statement: undefined;
    StatementDetail: { sid: string };
    Warranty: undefined;
  }
}

export {};
