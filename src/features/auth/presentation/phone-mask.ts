/**
 * The phone number as the code screen shows it: first three and last two digits, the rest
 * starred ("532 *** ** 67"). Too short to mask meaningfully: shown as typed.
 */
export function maskPhoneNumber(typed: string): string {
  const digits = typed.replace(/\D/g, '');
  if (digits.length < 5) return typed;
  return `${digits.slice(0, 3)} *** ** ${digits.slice(-2)}`;
}
