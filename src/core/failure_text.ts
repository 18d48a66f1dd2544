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
