import { randomBytes, randomInt } from 'node:crypto';

/** How long an SMS code and a verification token stay usable. */
export const CODE_LIFETIME_MS = 5 * 60 * 1000;
/** Wrong tries a code survives; the next wrong one ends it. */
export const CODE_TRIES = 5;
/** A number gets a new code at most this often. */
export const CODE_COOLDOWN_MS = 60 * 1000;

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
 */
export class SmsDesk {
  /** The last code sent per login name (kept for tests and demos). */
  readonly lastCodes = new Map<string, string>();
  private codes = new Map<string, Pending>();
  private tokens = new Map<string, Pending>();
  /** When each number was last sent a code. */
  private sentAt = new Map<string, number>();

  constructor(
    private readonly log: (line: string) => void,
    private readonly now: () => number = Date.now,
  ) {}

  reset(): void {
    this.lastCodes.clear();
    this.codes.clear();
    this.tokens.clear();
    this.sentAt.clear();
  }

  /** Milliseconds until the number may be sent another code; 0 when it may now. */
  cooldownLeft(mobile: string): number {
    const last = this.sentAt.get(mobile);
    return last === undefined ? 0 : Math.max(0, last + CODE_COOLDOWN_MS - this.now());
  }

  /** Sends a new code (the caller checks the cooldown first); earlier ones are void. */
  sendCode(loginName: string, mobile: string): string {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.sentAt.set(mobile, this.now());
    this.codes.set(loginName, { mobile, value: code, issuedAt: this.now(), wrongTries: 0 });
    this.lastCodes.set(loginName, code);
    this.log(`[sms] ${maskMobile(mobile)} code ${code}`);
    return code;
  }

  private take(
    table: Map<string, Pending>,
    loginName: string,
    mobile: string,
    value: string,
  ): CodeCheck {
    const pending = table.get(loginName);
    if (!pending) return 'none';
    if (this.now() - pending.issuedAt > CODE_LIFETIME_MS) {
      table.delete(loginName);
      return 'expired';
    }
    if (pending.mobile !== mobile || pending.value !== value) {
      pending.wrongTries += 1;
      if (pending.wrongTries < CODE_TRIES) return 'wrong';
      table.delete(loginName);
      return 'exhausted';
    }
    table.delete(loginName);
    return 'ok';
  }

  /** Checks a code; a good one is used up and yields a verification token. */
  checkCode(
    loginName: string,
    mobile: string,
    code: string,
  ): { result: CodeCheck; token?: string } {
    const result = this.take(this.codes, loginName, mobile, code);
    if (result !== 'ok') return { result };
    const token = randomBytes(16).toString('hex');
    this.tokens.set(loginName, { mobile, value: token, issuedAt: this.now(), wrongTries: 0 });
    return { result, token };
  }

  /** Checks a verification token; a good one is used up. */
  useToken(loginName: string, mobile: string, token: string): CodeCheck {
    return this.take(this.tokens, loginName, mobile, token);
  }
}
