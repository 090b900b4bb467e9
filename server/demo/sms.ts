import { randomBytes } from 'node:crypto';
import { CODE_RULES, CodeDesk } from './codeDesk';

/** A verification token lives as long as a code, and survives so many wrong tries. */
const TOKEN_LIFETIME_MS = CODE_RULES.recovery.lifetimeMs;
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
  private readonly codes: CodeDesk;
  private tokens = new Map<string, Pending>();

  constructor(
    private readonly log: (line: string) => void,
    private readonly now: () => number = Date.now,
  ) {
    this.codes = new CodeDesk(CODE_RULES.recovery, () => this.now());
  }

  reset(): void {
    this.lastCodes.clear();
    this.codes.reset();
    this.tokens.clear();
  }

  /** Milliseconds until the account may send or check a code again after too many wrong ones. */
  lockLeft(loginName: string): number {
    return this.codes.lockLeft(loginName);
  }

  /** Milliseconds until the account may be sent another code to the number; 0 when it may now. */
  cooldownLeft(loginName: string, mobile: string): number {
    return this.codes.sendWait(`account:${loginName}`, `number:${mobile}`);
  }

  /**
   * Sends a new code to a number of the account (the caller checks the number, the lock and
   * the cooldown first); earlier codes are void, the count of wrong ones stays.
   */
  sendCode(loginName: string, mobile: string): string {
    const code = this.codes.issue(loginName, mobile, [`account:${loginName}`, `number:${mobile}`]);
    this.lastCodes.set(loginName, code);
    this.log(`[sms] ${maskMobile(mobile)} code ${code}`);
    return code;
  }

  /** Checks a code; a good one is used up and yields a verification token. */
  checkCode(
    loginName: string,
    mobile: string,
    code: string,
  ): { result: CodeCheck; token?: string } {
    const pending = this.codes.waiting(loginName);
    if (typeof pending === 'string') return { result: pending };
    if (this.lockLeft(loginName) > 0) {
      this.codes.void(loginName);
      return { result: 'exhausted' };
    }
    if (pending.target !== mobile || pending.code !== code) {
      if (!this.codes.wrong(loginName)) return { result: 'wrong' };
      this.codes.void(loginName);
      return { result: 'exhausted' };
    }
    this.codes.right(loginName);
    const token = randomBytes(16).toString('hex');
    this.tokens.set(loginName, { mobile, value: token, issuedAt: this.now(), wrongTries: 0 });
    return { result: 'ok', token };
  }

  /** Checks a verification token; a good one is used up, five wrong ones end it. */
  useToken(loginName: string, mobile: string, token: string): CodeCheck {
    const pending = this.tokens.get(loginName);
    if (!pending) return 'none';
    if (this.now() - pending.issuedAt > TOKEN_LIFETIME_MS) {
      this.tokens.delete(loginName);
      return 'expired';
    }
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
