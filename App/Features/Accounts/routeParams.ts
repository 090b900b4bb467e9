// The parameters of the sign-in screens, joined to the sign-in navigator's route table.
declare module '../../Core/Navigation/routes' {
  interface LoginRoutes {
    Login: undefined;
    Account: { isDriver: boolean };
    Password: { account: string; phone: string };
  }
}

export {};
