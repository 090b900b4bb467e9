/** Failed sign-ins tolerated per account before a lock. */
export const ACCOUNT_FAILURES = 5;
/**
 * Failed sign-ins tolerated per client address: higher, since an office signs in from one
 * address and one fumbling user must not lock out the others.
 */
export const ADDRESS_FAILURES = 20;
/** Failures older than this are forgotten. */
export const FAILURE_WINDOW_MS = 15 * 60 * 1000;
/** How long sign-in stays locked after too many failures. */
export const SIGN_IN_LOCK_MS = 5 * 60 * 1000;

interface Tally {
  failures: number[];
  lockedUntil: number;
}

/** A counted key with the failures it tolerates. */
export interface GuardKey {
  key: string;
  limit: number;
}

/**
 * Counts failed sign-ins per key (account, client address); after a key's limit within the
 * window, sign-in for it (even with the right password) waits until the lock runs out.
 */
export class SignInGuard {
  private tallies = new Map<string, Tally>();

  constructor(private readonly now: () => number = Date.now) {}

  reset(): void {
    this.tallies.clear();
  }

  /** Milliseconds until any of the keys may try again; 0 when none is locked. */
  waitFor(keys: GuardKey[]): number {
    const at = this.now();
    return Math.max(0, ...keys.map(({ key }) => (this.tallies.get(key)?.lockedUntil ?? 0) - at));
  }

  /**
   * Counts an attempt as a failure before its password is checked, so that guesses sent at
   * once cannot all pass the lock while the (slow) checks run; `succeeded` takes it back.
   */
  failed(keys: GuardKey[]): number {
    const at = this.now();
    for (const { key, limit } of keys) {
      const tally = this.tallies.get(key) ?? { failures: [], lockedUntil: 0 };
      tally.failures = [...tally.failures.filter((t) => at - t < FAILURE_WINDOW_MS), at];
      if (tally.failures.length >= limit) {
        tally.lockedUntil = at + SIGN_IN_LOCK_MS;
        tally.failures = [];
      }
      this.tallies.set(key, tally);
    }
    return at;
  }

  /**
   * A good sign-in clears the account's count and takes back the failure its attempt was
   * counted as at the address (and a lock that attempt set there).
   */
  succeeded(accountKey: string, addressKey: string, attemptAt: number): void {
    this.tallies.delete(accountKey);
    const address = this.tallies.get(addressKey);
    if (!address) return;
    if (address.lockedUntil === attemptAt + SIGN_IN_LOCK_MS) address.lockedUntil = 0;
    else address.failures.pop();
  }
}

/** "请5分钟后再试" for the time left, in whole minutes rounded up. */
export function lockedRefusal(waitMs: number): string {
  return `登录失败次数过多，请${Math.max(1, Math.ceil(waitMs / 60_000))}分钟后再试`;
}
