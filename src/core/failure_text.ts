import { ApiError } from './api/api_error';

// Every failure a screen shows becomes its sentence here, in the screens' exact words.

/** The failure's own text: "Request failed: 404 Not Found" from the client, or any error's message. */
export function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The reply's status, or null without a reply (time-out, no connection, a reply that did not read). */
export function failureStatus(error: unknown): number | null {
  return error instanceof ApiError ? error.status : null;
}

/** The reply body's `error.code`, or null. */
export function failureCode(error: unknown): string | null {
  return error instanceof ApiError ? error.errorCode : null;
}

// Sign-in and session: the sentences of the session notifier.

export const sessionFailureText = {
  otpRequestFailed: 'Failed to send OTP. Please try again',
  noPhoneNumber: 'No phone number stored',
  noOtpRequested: 'Please request a new OTP first',
  verificationFailed: 'Verification failed. Please try again',
  lockedOut: 'Too many failed attempts. Please try again in 5 minutes',
  /** while a lock-out runs: the whole seconds left */
  tryAgainIn: (seconds: number) => `Too many attempts. Try again in ${seconds} seconds`,
} as const;
