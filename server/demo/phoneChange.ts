import { randomInt } from 'node:crypto';
import { FailureTally } from './failureTally';
import type { Resettable } from './recordStore';
import { CODE_LIFETIME_MS, CODE_LOCK_MS, CODE_TRY_WINDOW_MS, maskMobile } from './sms';
import type { BackendState } from './state';

/** A driver asks for a new code for a new number at most this often. */
export const PHONE_CODE_COOLDOWN_MS = 60 * 1000;
/**
 * Wrong codes a driver may try within the window, whatever codes were sent meanwhile; the last
 * of them voids the code, and the driver gets no code until the lock ends.
 */
export const PHONE_CODE_TRIES = 5;

interface PendingCode {
  newPhone: string;
  code: string;
  issuedAt: number;
}

export type PhoneCodeCheck = 'ok' | 'none' | 'expired' | 'otherNumber' | 'wrong' | 'exhausted';

/**
 * Codes for a driver's change of mobile number, one per account, each bound to the new number
 * it was sent to. As with the recovery codes no SMS goes out: the code is written to the log.
 */
export class PhoneChangeDesk implements Resettable {
  private pending = new Map<string, PendingCode>();
  /** When each account and each number was last sent a code. */
  private sentAt = new Map<string, number>();
  /** Wrong codes per account, counted across the codes it was sent. */
  private readonly wrongCodes: FailureTally;

  constructor(private readonly state: BackendState) {
    this.wrongCodes = new FailureTally(
      { limit: PHONE_CODE_TRIES, windowMs: CODE_TRY_WINDOW_MS, lockMs: CODE_LOCK_MS },
      () => state.now(),
    );
  }

  reset(): void {
    this.pending.clear();
    this.sentAt.clear();
    this.wrongCodes.reset();
  }

  /** Milliseconds until the account may have a code sent again after too many wrong ones. */
  lockLeft(accountId: string): number {
    return this.wrongCodes.waitFor(accountId);
  }

  /** Milliseconds until this account may send a code to this number; 0 when it may now. */
  cooldownLeft(accountId: string, newPhone: string): number {
    const last = Math.max(
      this.sentAt.get(`account:${accountId}`) ?? -Infinity,
      this.sentAt.get(`number:${newPhone}`) ?? -Infinity,
    );
    return Math.max(0, last + PHONE_CODE_COOLDOWN_MS - this.state.now());
  }

  /**
   * Sends a new code to the number (the caller checks the lock and the cooldown); earlier
   * ones are void, the count of wrong ones stays.
   */
  send(accountId: string, newPhone: string): string {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    const at = this.state.now();
    this.pending.set(accountId, { newPhone, code, issuedAt: at });
    this.sentAt.set(`account:${accountId}`, at);
    this.sentAt.set(`number:${newPhone}`, at);
    this.state.log(`[sms] ${maskMobile(newPhone)} code ${code}`);
    return code;
  }

  /** The code waiting for this account, for tests and demos. */
  codeOf(accountId: string): string | undefined {
    return this.pending.get(accountId)?.code;
  }

  /** Checks a code for a number; a good one is used up, too many wrong ones void it. */
  take(accountId: string, newPhone: string, code: string): PhoneCodeCheck {
    const found = this.pending.get(accountId);
    if (!found) return 'none';
    if (this.state.now() - found.issuedAt > CODE_LIFETIME_MS) {
      this.pending.delete(accountId);
      return 'expired';
    }
    if (found.newPhone !== newPhone) return 'otherNumber';
    if (this.lockLeft(accountId) > 0) {
      this.pending.delete(accountId);
      return 'exhausted';
    }
    if (found.code !== code) {
      if (!this.wrongCodes.fail(accountId)) return 'wrong';
      this.pending.delete(accountId);
      return 'exhausted';
    }
    this.pending.delete(accountId);
    this.wrongCodes.clear(accountId);
    return 'ok';
  }
}

/** The phone-change desk of a backend. */
export function phoneChangeDesk(state: BackendState): PhoneChangeDesk {
  return state.store('driverPhoneChange', (s) => new PhoneChangeDesk(s));
}
