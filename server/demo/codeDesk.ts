import { randomInt } from 'node:crypto';
import { FailureTally } from './failureTally';

import { DAY_MS } from './clock';

const MINUTE_MS = 60 * 1000;

/** How one kind of one-time code is handed out and guarded. */
export interface CodeRule {
  /** How long a code stays usable; codes without one live until used or replaced. */
  lifetimeMs?: number;
  /** Wrong codes a key may try within the window; the last of them sets the lock. */
  tries: number;
  windowMs: number;
  lockMs: number;
  /** A new code goes to the same key (account, number, bill) at most this often, */
  cooldownMs: number;
  /** and, when set, at most this many times a day. */
  perDay?: number;
}

/** The three kinds of codes the demo backend sends, side by side. */
export const CODE_RULES = {
  /** Password recovery: counted per account, whatever codes it was sent meanwhile. */
  recovery: {
    lifetimeMs: 5 * MINUTE_MS,
    tries: 5,
    windowMs: 15 * MINUTE_MS,
    lockMs: 15 * MINUTE_MS,
    cooldownMs: MINUTE_MS,
  },
  /** A driver's new mobile number: the code is bound to the number it was sent to. */
  phoneChange: {
    lifetimeMs: 5 * MINUTE_MS,
    tries: 5,
    windowMs: 15 * MINUTE_MS,
    lockMs: 15 * MINUTE_MS,
    cooldownMs: MINUTE_MS,
  },
  /** A bill's receiver: the lock is on the bill's delivery. */
  receiver: {
    tries: 5,
    windowMs: 15 * MINUTE_MS,
    lockMs: 15 * MINUTE_MS,
    cooldownMs: MINUTE_MS,
    perDay: 5,
  },
} satisfies Record<string, CodeRule>;

/** A code waiting under its key, bound to what it was sent for (a number, a bill). */
export interface PendingCode {
  target: string;
  code: string;
  issuedAt: number;
}

/**
 * One-time codes under keys: at most one waiting code per key, the times codes went out per
 * sending key (for the cooldown and the daily count) and the wrong codes per key, counted
 * across the codes the key was sent. The demo sends no SMS; the caller logs each code.
 */
export class CodeDesk {
  private pending = new Map<string, PendingCode>();
  private sentAt = new Map<string, number[]>();
  private readonly wrongCodes: FailureTally;

  constructor(
    readonly rule: CodeRule,
    private readonly now: () => number,
  ) {
    this.wrongCodes = new FailureTally(
      { limit: rule.tries, windowMs: rule.windowMs, lockMs: rule.lockMs },
      now,
    );
  }

  reset(): void {
    this.pending.clear();
    this.sentAt.clear();
    this.wrongCodes.reset();
  }

  /** Milliseconds until the key's lock after too many wrong codes ends; 0 when unlocked. */
  lockLeft(key: string): number {
    return this.wrongCodes.waitFor(key);
  }

  private sendsOf(key: string, at: number): number[] {
    const span = this.rule.perDay === undefined ? this.rule.cooldownMs : DAY_MS;
    return (this.sentAt.get(key) ?? []).filter((t) => at - t < span);
  }

  /** Milliseconds until every one of the sending keys may be sent a code again; 0 now. */
  sendWait(...keys: string[]): number {
    const at = this.now();
    let wait = 0;
    for (const key of keys) {
      const sent = this.sendsOf(key, at);
      if (sent.length === 0) continue;
      wait = Math.max(wait, sent[sent.length - 1] + this.rule.cooldownMs - at);
      if (this.rule.perDay !== undefined && sent.length >= this.rule.perDay) {
        wait = Math.max(wait, sent[sent.length - this.rule.perDay] + DAY_MS - at);
      }
    }
    return Math.max(0, wait);
  }

  /**
   * A new six-digit code under the key for the target, counted against the sending keys
   * (the caller checks the lock and the waits first); an earlier code is void, the count of
   * wrong ones stays.
   */
  issue(key: string, target: string, sendKeys: string[] = [key]): string {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    const at = this.now();
    this.pending.set(key, { target, code, issuedAt: at });
    for (const sendKey of sendKeys) this.sentAt.set(sendKey, [...this.sendsOf(sendKey, at), at]);
    return code;
  }

  /** The code waiting under the key, or why there is none; an expired code is dropped. */
  waiting(key: string): PendingCode | 'none' | 'expired' {
    const found = this.pending.get(key);
    if (!found) return 'none';
    const { lifetimeMs } = this.rule;
    if (lifetimeMs === undefined || this.now() - found.issuedAt <= lifetimeMs) return found;
    this.pending.delete(key);
    return 'expired';
  }

  /** The code waiting under the key (for tests and demos). */
  codeOf(key: string): string | undefined {
    return this.pending.get(key)?.code;
  }

  /** Ends the key's code. */
  void(key: string): void {
    this.pending.delete(key);
  }

  /** A right code: used up, and the key's wrong codes are forgotten. */
  right(key: string): void {
    this.pending.delete(key);
    this.wrongCodes.clear(key);
  }

  /** Counts a wrong code; true when it sets the key's lock. */
  wrong(key: string): boolean {
    return this.wrongCodes.fail(key);
  }
}
