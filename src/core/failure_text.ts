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

// Invitation pictures and templates.

export const promptTooLongText = 'Prompt must be 500 characters or fewer.';

/** Why a picture generation failed: by the reply's status, or any failure that is not the client's. */
export function generateInvitationFailureText(error: unknown): string {
  if (!(error instanceof ApiError)) return 'An unexpected error occurred.';
  switch (error.status) {
    case 403:
      return 'Only the event host can generate AI invitations.';
    case 429:
      return 'Too many requests. Please wait and try again.';
    default:
      return 'Failed to generate invitation. Please try again.';
  }
}

export function personalizeFailureText(error: unknown): string {
  return `Failed to personalize invitation: ${failureText(error)}`;
}

// Polls.

/** The closed-poll sentence: a vote refused as too late, and the locked poll's banner. */
export const pollClosedText = 'Poll closed -- decision has been made';

/** A vote refused because the poll has closed: the status 409, or the code "POLL_LOCKED" under any status. */
export function isPollLockedFailure(error: unknown): boolean {
  return failureStatus(error) === 409 || failureCode(error) === 'POLL_LOCKED';
}

export function voteFailureText(error: unknown): string {
  return isPollLockedFailure(error) ? pollClosedText : `Failed to vote: ${failureText(error)}`;
}

export function createPollFailureText(error: unknown): string {
  return `Failed to create poll: ${failureText(error)}`;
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
export const somethingWentWrongSentence = 'Something went wrong. Please try again.';
export const eventNotLoadedSentence = 'Event not loaded yet. Please wait and try again.';
export const answersClosedSentence = 'Plan locked -- responses are closed';

/** A refused answer on the guest's page: the server's lock code, or the generic sentence. */
export function answerFailureSentence(error: unknown): string {
  return failureCode(error) === 'EVENT_LOCKED' ? answersClosedSentence : somethingWentWrongSentence;
}

export function createEventFailureSentence(error: unknown): string {
  return `Failed to create event: ${failureText(error)}`;
}

export function updateEventFailureSentence(error: unknown): string {
  return `Failed to update event: ${failureText(error)}`;
}

export function loadEventFailureSentence(error: unknown): string {
  return `Failed to load event: ${failureText(error)}`;
}

export const profileNotSavedSentence = 'Could not save your profile. Please try again.';
export const contactsNotLoadedSentence = "Couldn't load your contacts. Please try again.";
export const calendarNotOpenedSentence = 'Could not open calendar';
export const mapsNotOpenedSentence = 'Could not open maps';
export const eventDateUnreadableSentence = 'Unable to parse event date';

// The host tools.

export const dashboardLoadFailure = 'Failed to load dashboard';
export const broadcastHistoryFailure = 'Failed to load broadcast history';
export const nudgeFailure = 'Failed to send nudge';
export const todosLoadFailure = 'Failed to load todos. Please try again.';
export const todoUpdateFailure = 'Failed to update todo';
export const todoDeleteFailure = 'Failed to delete todo';
export const todoReorderFailure = 'Failed to reorder todos';
export const todoCreateFailure = 'Failed to create todo';
export const vendorBriefLoadFailure = 'Failed to load vendor brief';
export const copyBriefFailure = "Couldn't copy the vendor brief";
export const shareBriefFailure = "Couldn't share the vendor brief";

/** A retry the client dropped because a newer change to the same record went out: that one decides. */
export function isSupersededFailure(error: unknown): boolean {
  return error instanceof ApiError && error.kind === 'superseded';
}
