// Plain data only: the browser tests read it from node too.

export interface DemoAccount {
  account: string;
  password: string;
  driver: boolean;
}

/** The demo account each role signs in with. */
export const ROLE_ACCOUNTS: Readonly<Record<string, DemoAccount>> = {
  distributor: { account: 'jxs001', password: 'Jxs123456', driver: false },
  distributorClient: { account: 'khd001', password: 'Khd123456', driver: false },
  Saler: { account: 'xs001', password: 'Xs123456', driver: false },
  driver: { account: '13905310006', password: 'Sj123456', driver: true },
  transUnit: { account: 'ysdw001', password: 'Ys123456', driver: false },
};

/**
 * The role a test signs in as to open a route: the first of the roles the route declares.
 * A route declaring none, or only roles without a demo account, has no owner (undefined), and
 * the tests that open every address fail on it.
 */
export function ownerOf(route: { roles?: readonly string[] }): string | undefined {
  return route.roles?.find((role) => ROLE_ACCOUNTS[role] !== undefined);
}
