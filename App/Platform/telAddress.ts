/**
 * The `tel:` address of a phone number: its digits and a leading "+" (spaces, dashes and
 * anything else dropped, so that no other scheme or parameter can ride along); null when no
 * digit is left.
 */
export function telAddress(phone: string): string | null {
  const trimmed = phone.trim();
  const digits = trimmed.replace(/\D/g, '');
  if (digits === '') return null;
  return `tel:${trimmed.startsWith('+') ? '+' : ''}${digits}`;
}
