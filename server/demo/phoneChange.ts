import { CODE_RULES, CodeDesk } from './codeDesk';
import type { Resettable } from './recordStore';
import { maskMobile } from './sms';
import type { BackendState } from './state';

export type PhoneCodeCheck = 'ok' | 'none' | 'expired' | 'otherNumber' | 'wrong' | 'exhausted';

/**
 * Codes for a driver's change of mobile number, one per account, each bound to the new number
 * it was sent to. As with the recovery codes no SMS goes out: the code is written to the log.
 */
export class PhoneChangeDesk implements Resettable {
  private readonly codes: CodeDesk;

  constructor(private readonly state: BackendState) {
    this.codes = new CodeDesk(CODE_RULES.phoneChange, () => state.now());
  }

  reset(): void {
    this.codes.reset();
  }

  /** Milliseconds until the account may have a code sent again after too many wrong ones. */
  lockLeft(accountId: string): number {
    return this.codes.lockLeft(accountId);
  }

  /** Milliseconds until this account may send a code to this number; 0 when it may now. */
  cooldownLeft(accountId: string, newPhone: string): number {
    return this.codes.sendWait(`account:${accountId}`, `number:${newPhone}`);
  }

  /**
   * Sends a new code to the number (the caller checks the lock and the cooldown); earlier
   * ones are void, the count of wrong ones stays.
   */
  send(accountId: string, newPhone: string): string {
    const sendKeys = [`account:${accountId}`, `number:${newPhone}`];
    const code = this.codes.issue(accountId, newPhone, sendKeys);
    this.state.log(`[sms] ${maskMobile(newPhone)} code ${code}`);
    return code;
  }

  /** The code waiting for this account, for tests and demos. */
  codeOf(accountId: string): string | undefined {
    return this.codes.codeOf(accountId);
  }

  /** Checks a code for a number; a good one is used up, too many wrong ones void it. */
  take(accountId: string, newPhone: string, code: string): PhoneCodeCheck {
    const found = this.codes.waiting(accountId);
    if (typeof found === 'string') return found;
    if (found.target !== newPhone) return 'otherNumber';
    if (this.lockLeft(accountId) > 0) {
      this.codes.void(accountId);
      return 'exhausted';
    }
    if (found.code !== code) {
      if (!this.codes.wrong(accountId)) return 'wrong';
      this.codes.void(accountId);
      return 'exhausted';
    }
    this.codes.right(accountId);
    return 'ok';
  }
}

/** The phone-change desk of a backend. */
export function phoneChangeDesk(state: BackendState): PhoneChangeDesk {
  return state.store('driverPhoneChange', (s) => new PhoneChangeDesk(s));
}
