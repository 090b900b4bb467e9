// Plain data only: the browser tests read it from node too.

/**
 * The role whose screens each feature's main routes are, for the tests that open every
 * address; a feature that is not listed fails them, so a new one is never left out.
 */
export const ROUTE_OWNERS: Readonly<Record<string, string>> = {
  Accounts: 'distributor',
  Workstation: 'distributor',
  DistributorPlans: 'distributor',
  Decomposition: 'Saler',
  Erp: 'distributor',
  Driver: 'driver',
  Transport: 'transUnit',
};

/** The demo account each owning role signs in with. */
export const OWNER_ACCOUNTS: Readonly<
  Record<string, { account: string; password: string; driver: boolean }>
> = {
  distributor: { account: 'jxs001', password: 'Jxs123456', driver: false },
  Saler: { account: 'xs001', password: 'Xs123456', driver: false },
  driver: { account: '13905310006', password: 'Sj123456', driver: true },
  transUnit: { account: 'ysdw001', password: 'Ys123456', driver: false },
};
