/** A dial code offered on the number screen, with the length of that country's own numbers. */
export interface DialCountry {
  readonly dialCode: string;
  readonly shortCode: string;
  readonly countryName: string;
  /** how many digits a number has after the dial code */
  readonly digits: number;
}

/** the first choice */
export const india: DialCountry = {
  dialCode: '+91',
  shortCode: 'IN',
  countryName: 'India',
  digits: 10,
};

export const countryCodes: readonly DialCountry[] = [
  india,
  { dialCode: '+1', shortCode: 'US', countryName: 'United States', digits: 10 },
  { dialCode: '+44', shortCode: 'UK', countryName: 'United Kingdom', digits: 10 },
  { dialCode: '+971', shortCode: 'AE', countryName: 'UAE', digits: 9 },
  { dialCode: '+65', shortCode: 'SG', countryName: 'Singapore', digits: 8 },
];

export function countryOf(dialCode: string): DialCountry {
  return countryCodes.find((country) => country.dialCode === dialCode) ?? india;
}

/**
 * What the number field keeps of a change: digits only, at most the country's length. Pasted or
 * filled-in text may carry the chosen country's dial code and blanks, dashes or brackets
 * ("+91 98765 43210"); those go, so the number is not read as starting with the dial code's digits.
 */
export function nationalDigits(text: string, country: DialCountry): string {
  const compact = text.replace(/[\s\-().]/g, '');
  const national = compact.startsWith(country.dialCode)
    ? compact.slice(country.dialCode.length)
    : compact;
  return national.replace(/\D/g, '').slice(0, country.digits);
}

/** Checked when a code is asked for; the field holds digits only. */
export function phoneNumberError(text: string, country: DialCountry): string | null {
  const trimmed = text.trim();
  if (trimmed === '') return 'Phone number is required';
  // a number typed for a longer dial code is refused too once a shorter one is chosen
  if (trimmed.length !== country.digits) return `Enter a valid ${country.digits}-digit number`;
  return null;
}
