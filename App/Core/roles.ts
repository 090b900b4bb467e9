export const DISTRIBUTOR = 'distributor';
export const CLIENT = 'distributorClient';
export const BUSINESS = 'Saler';
export const DRIVER = 'driver';
export const TRANSUNIT = 'transUnit';

export type Role =
  typeof DISTRIBUTOR | typeof CLIENT | typeof BUSINESS | typeof DRIVER | typeof TRANSUNIT;

export const ROLES: readonly Role[] = [DISTRIBUTOR, CLIENT, BUSINESS, DRIVER, TRANSUNIT];

export function isRole(value: unknown): value is Role {
  return typeof value === 'string' && (ROLES as readonly string[]).includes(value);
}
