/**
 * Checks for the text of number and phone fields, and the three-decimal rounding of weights.
 * All are pure: a refused text gives null (or false) and the caller keeps its previous value.
 */

/** Below this magnitude 15 significant digits still leave at least four decimals. */
const NOISE_LIMIT = 1e11;

/** Adds one to a string of decimal digits ("0999" → "1000"). */
function incrementDigits(digits: string): string {
  const out = digits.split('');
  for (let i = out.length - 1; i >= 0; i -= 1) {
    if (out[i] !== '9') {
      out[i] = String(Number(out[i]) + 1);
      return out.join('');
    }
    out[i] = '0';
  }
  return `1${out.join('')}`;
}

/**
 * Rounds to three decimal places, an exact half going up (towards positive infinity).
 *
 * The rounding is decided on the decimal digits of the number, not on `x * 1000`: a weight
 * such as 7 × 0.2865 is held as 2.0054999999999996 and 0.5005 as 0.50049999…, and both must
 * round up like the decimals they stand for. Binary noise of the arithmetic is dropped first by
 * keeping 15 significant digits, which a double always carries faithfully, so 0.1 + 0.2 gives
 * 0.3 and 7 × 0.2865 gives 2.006.
 */
export function remain3(x: number): number {
  if (!Number.isFinite(x) || x === 0) return x === 0 ? 0 : x;
  const negative = x < 0;
  const abs = Math.abs(x);
  const cleaned = abs < NOISE_LIMIT ? Number(abs.toPrecision(15)) : abs;
  const [mantissa, exponent] = cleaned.toExponential().split('e');
  const digits = mantissa.replace('.', '');
  // Digits that stay: those before the decimal point plus three after it.
  const keep = Number(exponent) + 1 + 3;
  if (keep >= digits.length) return negative ? -cleaned : cleaned;
  if (keep < 0) return 0;
  const next = digits.charCodeAt(keep) - 48;
  const moreThanHalf = next > 5 || (next === 5 && keep + 1 < digits.length);
  // Half up towards +∞: a positive exact half grows, a negative exact half shrinks to zero.
  const up = negative ? moreThanHalf : next >= 5;
  const head = keep === 0 ? '0' : digits.slice(0, keep);
  const rounded = Number(`${up ? incrementDigits(head) : head}e-3`);
  const result = negative ? -rounded : rounded;
  return result === 0 ? 0 : result;
}

const WHOLE_NUMBER = /^[1-9][0-9]*$/;
const DIGITS_AND_POINTS = /^[0-9.]*$/;
const PHONE = /^[0-9]{11}$/;

/**
 * Filter of whole-number fields: "" stays "", a positive whole number without leading zero is
 * accepted, anything else (0, 007, 1.5, -3, blanks) gives null.
 *
 * An accepted text is already the canonical decimal form of its number, so it is returned as it
 * is; going through a double would garble texts longer than 15 digits.
 */
export function checkNumber(text: string): string | null {
  if (text === '') return '';
  return WHOLE_NUMBER.test(text) ? text : null;
}

/** Filter of decimal fields: only digits and full stops (several allowed, "" included). */
export function checkFloat(text: string): string | null {
  return DIGITS_AND_POINTS.test(text) ? text : null;
}

/** A phone number is exactly eleven decimal digits: no blanks, signs or country prefix. */
export function checkPhone(text: string): boolean {
  return PHONE.test(text);
}
