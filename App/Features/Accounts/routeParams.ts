// The parameters of the sign-in screens, joined to the sign-in navigator's route table.
declare module '../../Core/Navigation/routes' {
  interface LoginRoutes {
    /** `fresh`: the sign-in that ends a password recovery, without the remembered account. */
    Login: { fresh?: boolean } | undefined;
    Account: { isDriver: boolean };
    Password: { account: string; phone: string };
  }
}

export {};
