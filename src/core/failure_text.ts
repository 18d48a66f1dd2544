import { ApiError } from './api/api_error';
import { isRecord } from './json/is_record';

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

/** The reply body's `error.message`, or null; only screens that show the server's words read it. */
export function failureMessage(error: unknown): string | null {
  if (!(error instanceof ApiError) || !isRecord(error.body)) return null;
  const body = error.body['error'];
  if (!isRecord(body)) return null;
  const message = body['message'];
  return typeof message === 'string' ? message : null;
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
// The food board.

export const foodBoardLoadFailure = 'Failed to load food board';
export const noFoodBoardIdText = 'No board ID or event ID provided';
export const addDishFailure = 'Failed to add dish';

/**
 * A refused claim: a dish someone already brings, else the server's own message, else the
 * generic sentence; also when the reply was a success that did not read as a dish.
 */
export function addDishFailureText(error: unknown, dish: string): string {
  if (failureCode(error) === 'DUPLICATE_DISH') {
    return `${dish} is already claimed by someone -- bring something else?`;
  }
  const message = failureMessage(error);
  return message === null || message === '' ? addDishFailure : message;
}

export function removeDishFailureText(error: unknown): string {
  return `Failed to remove: ${failureText(error)}`;
}

// The photo gallery.

export const photosLoadFailure = 'Failed to load photos';
export const uploadFailure = 'Upload failed. Please try again.';

/** A failed upload by the status of the reply that ended it; any other failure is the generic one. */
export function uploadFailureText(error: unknown): string {
  switch (failureStatus(error)) {
    case 413:
      return 'Photo is too large. Maximum size is 10 MB.';
    case 404:
      return 'Event not found.';
    default:
      return uploadFailure;
  }
}

export function deletePhotoFailureText(error: unknown): string {
  return failureStatus(error) === 403
    ? 'You do not have permission to delete this photo.'
    : 'Failed to delete photo.';
}

export function photoVisibilityFailureText(error: unknown): string {
  return failureStatus(error) === 403
    ? 'Only the host can change photo visibility.'
    : 'Failed to update visibility.';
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
export const settingsNotOpenedSentence =
  "Couldn't open Settings. Allow contacts access for Harvelle in your phone's Settings app.";
export const calendarNotOpenedSentence = 'Could not open calendar';
export const mapsNotOpenedSentence = 'Could not open maps';
export const eventDateUnreadableSentence = 'Unable to parse event date';
// Turning a guest into an account: kept in the conversion state, shown by no screen.

export const conversionFailureText = {
  eligibility: 'Failed to check conversion eligibility',
  completion: 'Failed to complete account conversion',
} as const;
// Settings.

/** A refused account deletion: by the reply's status, any other failure the generic sentence. */
export function deleteAccountFailureText(error: unknown): string {
  switch (failureStatus(error)) {
    case 403:
      return 'Account deletion is already in progress.';
    case 401:
      return 'Please sign in again to delete your account.';
    default:
      return 'Failed to request account deletion. Please try again.';
  }
}

export const deleteAccountRequestedText =
  'Account deletion requested. You have 72 hours to cancel.';

// Groups and the host rotation.

export const groupsLoadFailure = 'Failed to load groups';
export const groupLoadFailure = 'Failed to load group';
export const groupDashboardLoadFailure = 'Failed to load dashboard';
export const rotationLoadFailure = 'Failed to load rotation';

export function createGroupFailure(error: unknown): string {
  return `Failed to create group: ${failureText(error)}`;
}

export function confirmEventFailure(error: unknown): string {
  return `Failed to confirm event: ${failureText(error)}`;
}

export function setUpRotationFailure(error: unknown): string {
  return `Failed to set up rotation: ${failureText(error)}`;
}

export function swapHostFailure(error: unknown): string {
  return `Failed to swap: ${failureText(error)}`;
}

/** A group without a rotation yet: the status 404, or the code "ROTATION_NOT_FOUND" under any status. */
export function isRotationNotFound(error: unknown): boolean {
  return failureStatus(error) === 404 || failureCode(error) === 'ROTATION_NOT_FOUND';
}

// Notifications.

export const notificationsLoadFailure = 'Failed to load notifications';
export const preferencesLoadFailure = 'Failed to load preferences';
export const preferencesSaveFailure = 'Failed to save preferences';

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
