const phoneNumber = /^\+\d{8,15}$/;

export function isPhoneNumber(text: string): boolean {
  return phoneNumber.test(text);
}

/**
 * Address-book numbers come in local forms ("98765 43210") while accounts hold the full
 * international one, so a number is known by its last ten digits, or all of them when it has
 * fewer; a text without digits names no number (null).
 */
export function phoneKey(text: string): string | null {
  const digits = text.replace(/\D/g, '');
  if (digits === '') return null;
  return digits.length >= 10 ? digits.slice(-10) : digits;
}

export function samePhone(a: string, b: string): boolean {
  const key = phoneKey(a);
  return key !== null && key === phoneKey(b);
}
