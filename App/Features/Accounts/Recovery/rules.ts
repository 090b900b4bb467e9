/** Pure rules of password recovery: which phone to use, how to show it, which passwords pass. */

/**
 * The phone number to work with: a driver's account answers two parts joined by "_" and the
 * number is the second one (empty when there is no "_"); everyone else's answer is the number.
 */
export function recoveryPhone(phone: string, isDriver: boolean): string {
  if (!isDriver) return phone;
  return phone.split('_')[1] ?? '';
}

/**
 * Hides the four digits just before the last four ("13812345678" → "138****5678"). A text that
 * does not end in at least eight digits is shown as it is.
 */
export function maskPhone(phone: string): string {
  return phone.replace(/\d{4}(\d{4})$/, '****$1');
}

const PASSWORD_RULE = /^(?=.*\d)(?=.*[a-z])(?=.*[A-Z])[A-Za-z0-9]{6,}$/;

/** At least six ASCII letters and digits, with a digit, a lower- and an upper-case letter. */
export function isValidPassword(password: string): boolean {
  return PASSWORD_RULE.test(password);
}
