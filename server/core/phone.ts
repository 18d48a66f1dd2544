const phoneNumber = /^\+\d{8,15}$/;

export function isPhoneNumber(text: string): boolean {
  return phoneNumber.test(text);
}

/**
 * Address-book numbers come in local forms ("98765 43210") while accounts hold the full
 * international one, so numbers are compared by their digits, or by their last ten.
 */
export function samePhone(a: string, b: string): boolean {
  const left = a.replace(/\D/g, '');
  const right = b.replace(/\D/g, '');
  if (left === '' || right === '') return false;
  if (left === right) return true;
  return left.length >= 10 && right.length >= 10 && left.slice(-10) === right.slice(-10);
}
