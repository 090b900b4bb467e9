import { hashSeedPassword } from './passwords';
import { seed } from './seed';
import type { Account } from './model';

/** Role names as the accounts carry them in `roleEnNames`. */
export const DISTRIBUTOR_ROLES = ['distributor', 'distributorClient'] as const;
export const SALESMAN = 'Saler';
export const DRIVER = 'driver';

type Named = Pick<Account, 'roleEnNames' | 'mobile'>;

/** The roles of an account, as listed in its comma-joined roleEnNames. */
export function rolesOf(account: Pick<Account, 'roleEnNames'>): string[] {
  return account.roleEnNames.split(',');
}

/** Whether the account holds one of the roles. */
export function hasRole(account: Pick<Account, 'roleEnNames'>, roles: readonly string[]): boolean {
  return rolesOf(account).some((role) => roles.includes(role));
}

/** The parts of an account's mobile text ("a" or "a_b"). */
export function mobileParts(account: Pick<Account, 'mobile'>): string[] {
  return account.mobile.split('_');
}

/**
 * The number an account is reached and signs in by: for a driver the second part of a
 * two-part mobile text, for everyone else the first.
 */
export function signInNumber(account: Named): string {
  const parts = mobileParts(account);
  return hasRole(account, [DRIVER]) && parts.length > 1 ? parts[1] : parts[0];
}

/**
 * The number of the account that a mobile text names: one of its numbers, or its whole
 * two-number text, which stands for the number the account is reached by (`signInNumber`).
 * Anything else names none. Codes go only to such a number, never to the joined text.
 */
export function numberNamed(account: Named, text: string): string | undefined {
  if (text === '') return undefined;
  if (mobileParts(account).includes(text)) return text;
  return text === account.mobile ? signInNumber(account) : undefined;
}

export class AccountStore {
  private byId = new Map<string, Account>();

  constructor() {
    this.reset();
  }

  reset(): void {
    this.byId.clear();
    for (const { password, ...account } of seed.accounts()) {
      this.byId.set(account.id, {
        ...account,
        passwordHash: hashSeedPassword(account.id, password),
      });
    }
  }

  all(): Account[] {
    return [...this.byId.values()];
  }

  get(id: string): Account | undefined {
    return this.byId.get(id);
  }

  byLoginName(loginName: string): Account | undefined {
    return this.all().find((a) => a.loginName === loginName);
  }

  /** The account that signs in by this mobile number. */
  byMobile(mobile: string): Account | undefined {
    if (mobile === '') return undefined;
    return this.all().find((a) => signInNumber(a) === mobile);
  }

  update(id: string, patch: Partial<Omit<Account, 'id'>>): Account {
    const account = this.byId.get(id);
    if (!account) throw new Error(`unknown account ${id}`);
    const next = { ...account, ...patch };
    this.byId.set(id, next);
    return next;
  }
}
