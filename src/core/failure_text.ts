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

// The event page and its sheets.

export const eventLoadFailure = 'Failed to load event';

export function cancelEventFailure(error: unknown): string {
  return `Failed to cancel event: ${failureText(error)}`;
}

export function sendInvitationsFailure(error: unknown): string {
  return `Failed to send invitations: ${failureText(error).replaceAll('Exception: ', '')}`;
}

export const reportFailure = 'Failed to submit report. Please try again.';

/** The share sheet or the clipboard refused the text. */
export const shareFailure = "Couldn't share the event";

export const copyLinkFailure = "Couldn't copy the link";
