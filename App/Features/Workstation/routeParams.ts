// The parameters of this feature's screens, joined to the main navigator's route table.
declare module '../../Core/Navigation/routes' {
  interface MainRoutes {
    WorkStation: undefined;
  }
}

export {};
