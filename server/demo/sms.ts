import { randomBytes, randomInt } from 'node:crypto';
import { FailureTally } from './failureTally';

/** How long an SMS code and a verification token stay usable. */
export const CODE_LIFETIME_MS = 5 * 60 * 1000;
/** Wrong codes an account may try within the window; the last of them ends its code. */
export const CODE_TRIES = 5;
/** Wrong codes are counted per account over this time, whatever codes it was sent meanwhile. */
export const CODE_TRY_WINDOW_MS = 15 * 60 * 1000;
/** How long an account gets no code and has none checked after too many wrong ones. */
export const CODE_LOCK_MS = 15 * 60 * 1000;
/** An account, and a number, gets a new code at most this often. */
export const CODE_COOLDOWN_MS = 60 * 1000;
/** Wrong tries a verification token survives. */
const TOKEN_TRIES = 5;

interface Pending {
  mobile: string;
  value: string;
  issuedAt: number;
  wrongTries: number;
}

export type CodeCheck = 'ok' | 'none' | 'wrong' | 'expired' | 'exhausted';

/** "13800138000" → "138****8000"; shorter texts lose all but their last two characters. */
export function maskMobile(mobile: string): string {
  if (/^\d{11}$/.test(mobile)) return `${mobile.slice(0, 3)}****${mobile.slice(7)}`;
  return mobile.length > 2 ? `${'*'.repeat(mobile.length - 2)}${mobile.slice(-2)}` : mobile;
}

/**
 * SMS codes and the verification tokens that a checked code yields, per login name. The
 * demo sends no SMS: each code is written to the host's log instead.
 *
 * Wrong codes are counted per account, not per code, so a new code does not give a guesser
 * new tries: after five within the window the account's code ends and the account gets no
 * code for a while.
 */
export class SmsDesk {
  /** The last code sent per login name (kept for tests and demos). */
  readonly lastCodes = new Map<string, string>();
  private codes = new Map<string, Pending>();
  private tokens = new Map<string, Pending>();
  /** When each account (`account:` login name) and number (`number:`) was last sent a code. */
  private sentAt = new Map<string, number>();
  private readonly wrongCodes: FailureTally;

  constructor(
    private readonly log: (line: string) => void,
    private readonly now: () => number = Date.now,
  ) {
    this.wrongCodes = new FailureTally(
      { limit: CODE_TRIES, windowMs: CODE_TRY_WINDOW_MS, lockMs: CODE_LOCK_MS },
      () => this.now(),
    );
  }

  reset(): void {
    this.lastCodes.clear();
    this.codes.clear();
    this.tokens.clear();
    this.sentAt.clear();
    this.wrongCodes.reset();
  }

  /** Milliseconds until the account may send or check a code again after too many wrong ones. */
  lockLeft(loginName: string): number {
    return this.wrongCodes.waitFor(loginName);
  }

  /** Milliseconds until the account may be sent another code to the number; 0 when it may now. */
  cooldownLeft(loginName: string, mobile: string): number {
    const last = Math.max(
      this.sentAt.get(`account:${loginName}`) ?? -Infinity,
      this.sentAt.get(`number:${mobile}`) ?? -Infinity,
    );
    return Math.max(0, last + CODE_COOLDOWN_MS - this.now());
  }

  /**
   * Sends a new code to a number of the account (the caller checks the number, the lock and
   * the cooldown first); earlier codes are void, the count of wrong ones stays.
   */
  sendCode(loginName: string, mobile: string): string {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    const at = this.now();
    this.sentAt.set(`account:${loginName}`, at);
    this.sentAt.set(`number:${mobile}`, at);
    this.codes.set(loginName, { mobile, value: code, issuedAt: at, wrongTries: 0 });
    this.lastCodes.set(loginName, code);
    this.log(`[sms] ${maskMobile(mobile)} code ${code}`);
    return code;
  }

  /** Looks up a pending code or token; an expired one is dropped. */
  private pending(table: Map<string, Pending>, loginName: string): Pending | 'none' | 'expired' {
    const pending = table.get(loginName);
    if (!pending) return 'none';
    if (this.now() - pending.issuedAt <= CODE_LIFETIME_MS) return pending;
    table.delete(loginName);
    return 'expired';
  }

  /** Checks a code; a good one is used up and yields a verification token. */
  checkCode(
    loginName: string,
    mobile: string,
    code: string,
  ): { result: CodeCheck; token?: string } {
    const pending = this.pending(this.codes, loginName);
    if (typeof pending === 'string') return { result: pending };
    if (this.lockLeft(loginName) > 0) {
      this.codes.delete(loginName);
      return { result: 'exhausted' };
    }
    if (pending.mobile !== mobile || pending.value !== code) {
      if (!this.wrongCodes.fail(loginName)) return { result: 'wrong' };
      this.codes.delete(loginName);
      return { result: 'exhausted' };
    }
    this.codes.delete(loginName);
    this.wrongCodes.clear(loginName);
    const token = randomBytes(16).toString('hex');
    this.tokens.set(loginName, { mobile, value: token, issuedAt: this.now(), wrongTries: 0 });
    return { result: 'ok', token };
  }

  /** Checks a verification token; a good one is used up, five wrong ones end it. */
  useToken(loginName: string, mobile: string, token: string): CodeCheck {
    const pending = this.pending(this.tokens, loginName);
    if (typeof pending === 'string') return pending;
    if (pending.mobile === mobile && pending.value === token) {
      this.tokens.delete(loginName);
      return 'ok';
    }
    pending.wrongTries += 1;
    if (pending.wrongTries < TOKEN_TRIES) return 'wrong';
    this.tokens.delete(loginName);
    return 'exhausted';
  }
}
