import { FailureTally, minutesLeft } from './failureTally';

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
/** Sign-ins of one account or address that may wait for their turn; more are turned away. */
export const MAX_WAITING = 1000;

export type Attempt =
  { kind: 'checked'; ok: boolean } | { kind: 'locked'; waitMs: number } | { kind: 'busy' };

interface Counted {
  tally: FailureTally;
  key: string;
}

type Admission = 'go' | 'wait' | { kind: 'locked'; waitMs: number };

interface Waiter {
  keys: Counted[];
  resume: (admission: 'go' | { kind: 'locked'; waitMs: number }) => void;
}

/**
 * Counts failed sign-ins per account and per client address; after a key's limit within the
 * window, sign-in for it (even with the right password) waits until the lock runs out.
 *
 * Only failures count. So that guesses sent at once cannot slip past the lock while the
 * (slow) password checks run, a key never has more checks running than failures it may still
 * have: further attempts wait for a running check to end, then go on or meet the lock.
 */
export class SignInGuard {
  private readonly accounts: FailureTally;
  private readonly addresses: FailureTally;
  private running = new Map<string, number>();
  private waiting: Waiter[] = [];

  constructor(now: () => number = Date.now) {
    const rule = { windowMs: FAILURE_WINDOW_MS, lockMs: SIGN_IN_LOCK_MS };
    this.accounts = new FailureTally({ ...rule, limit: ACCOUNT_FAILURES }, now);
    this.addresses = new FailureTally({ ...rule, limit: ADDRESS_FAILURES }, now);
  }

  reset(): void {
    this.accounts.reset();
    this.addresses.reset();
    // Checks still running count down on the map they counted up on.
    this.running = new Map();
  }

  /** Runs the password check within the limits of the account's and the address's keys. */
  async attempt(
    accountKey: string,
    addressKey: string,
    check: () => Promise<boolean>,
  ): Promise<Attempt> {
    const keys = [
      { tally: this.accounts, key: accountKey },
      { tally: this.addresses, key: addressKey },
    ];
    const admission = await this.admit(keys);
    if (admission !== 'go') return admission;
    const running = this.running;
    let ok: boolean | undefined;
    try {
      ok = await check();
      return { kind: 'checked', ok };
    } finally {
      for (const { key } of keys) running.set(key, (running.get(key) ?? 1) - 1);
      // A check that threw counts neither way.
      if (ok === true) this.accounts.clear(accountKey);
      if (ok === false) for (const { tally, key } of keys) tally.fail(key);
      this.pump();
    }
  }

  private admission(keys: Counted[]): Admission {
    const waitMs = Math.max(...keys.map(({ tally, key }) => tally.waitFor(key)));
    if (waitMs > 0) return { kind: 'locked', waitMs };
    const full = keys.some(
      ({ tally, key }) => tally.count(key) + (this.running.get(key) ?? 0) >= tally.rule.limit,
    );
    return full ? 'wait' : 'go';
  }

  private start(keys: Counted[]): void {
    for (const { key } of keys) this.running.set(key, (this.running.get(key) ?? 0) + 1);
  }

  private admit(keys: Counted[]): Promise<Attempt | 'go'> | Attempt | 'go' {
    const admission = this.admission(keys);
    if (admission === 'go') this.start(keys);
    if (admission !== 'wait') return admission;
    const crowded = keys.some(
      ({ key }) =>
        this.waiting.filter((w) => w.keys.some((k) => k.key === key)).length >= MAX_WAITING,
    );
    if (crowded) return { kind: 'busy' };
    return new Promise((resume) => this.waiting.push({ keys, resume }));
  }

  /** Lets waiting attempts go on, in the order they came, as far as the limits allow. */
  private pump(): void {
    const still: Waiter[] = [];
    for (const waiter of this.waiting) {
      const admission = this.admission(waiter.keys);
      if (admission === 'wait') {
        still.push(waiter);
        continue;
      }
      if (admission === 'go') this.start(waiter.keys);
      waiter.resume(admission);
    }
    this.waiting = still;
  }
}

/** "请5分钟后再试" for the time left, in whole minutes rounded up. */
export function lockedRefusal(waitMs: number): string {
  return `登录失败次数过多，请${minutesLeft(waitMs)}分钟后再试`;
}

/** Too many sign-ins of one account or address waiting at once. */
export const BUSY_REFUSAL = '登录请求过多，请稍后再试';
