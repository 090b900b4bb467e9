/** How a tally counts: failures within the window; at the limit a lock of this length. */
export interface TallyRule {
  limit: number;
  windowMs: number;
  lockMs: number;
}

interface Tally {
  failures: number[];
  lockedUntil: number;
}

/**
 * Failures per key (an account, an address, a bill). When a key reaches the limit within the
 * window it is locked for a while and its count starts again; only failures count.
 */
export class FailureTally {
  private tallies = new Map<string, Tally>();

  constructor(
    readonly rule: TallyRule,
    private readonly now: () => number,
  ) {}

  reset(): void {
    this.tallies.clear();
  }

  /** Milliseconds until the key is unlocked; 0 when it is not locked. */
  waitFor(key: string): number {
    return Math.max(0, (this.tallies.get(key)?.lockedUntil ?? 0) - this.now());
  }

  /** The failures of the key within the window (0 right after a lock was set). */
  count(key: string): number {
    const tally = this.tallies.get(key);
    if (!tally) return 0;
    const at = this.now();
    return tally.failures.filter((t) => at - t < this.rule.windowMs).length;
  }

  /** Counts a failure; true when it locks the key. */
  fail(key: string): boolean {
    const at = this.now();
    const tally = this.tallies.get(key) ?? { failures: [], lockedUntil: 0 };
    tally.failures = [...tally.failures.filter((t) => at - t < this.rule.windowMs), at];
    const locks = tally.failures.length >= this.rule.limit;
    if (locks) {
      tally.lockedUntil = at + this.rule.lockMs;
      tally.failures = [];
    }
    this.tallies.set(key, tally);
    return locks;
  }

  /** Forgets the key's failures (a lock already set stays). */
  clear(key: string): void {
    const tally = this.tallies.get(key);
    if (!tally) return;
    if (tally.lockedUntil > this.now()) tally.failures = [];
    else this.tallies.delete(key);
  }
}

/** "请N分钟后再试" for the time left, in whole minutes rounded up (at least 1). */
export function minutesLeft(waitMs: number): number {
  return Math.max(1, Math.ceil(waitMs / 60_000));
}
